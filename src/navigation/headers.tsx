/**
 * Header options of the stacks. Every headed route draws one of the kit's two headers in place of
 * the navigation library's own: `Header` (title, back arrow, help sheet or close icon) or
 * `SecondHeader` (the logo header).
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode, Ref } from 'react';

import { Header, type HeaderProps } from '../components/Header';
import { SecondHeader, type SecondHeaderProps } from '../components/SecondHeader';
// The help texts' own module: the data index would bring every table into the first bundle.
import { type HelpTextKey, helpTexts } from '../utils/data/helpTexts';

export interface KitHeaderOptions {
  text: string;
  goBack?: boolean;
  /** The help text of the (i) button's sheet. */
  help?: HelpTextKey;
  /** Title of the help sheet; "Información" when not given. */
  titleModalInfo?: string;
  /** Adds the support-contact paragraph to the help sheet. */
  contact?: boolean;
  additionalText?: ReactNode;
  /** The right "x" (only on routes without a help button). */
  right?: boolean;
  rightRoute?: string;
  rightAction?: () => void;
  headerRef?: Ref<Header>;
}

type HeaderArgs = Pick<StackHeaderProps, 'navigation'> & {
  route: RouteProp<ParamListBase>;
};

type FromRoute<T> = T | ((args: HeaderArgs) => T);

function resolve<T>(options: FromRoute<T>, args: HeaderArgs): T {
  return typeof options === 'function' ? (options as (args: HeaderArgs) => T)(args) : options;
}

/** No header at all. */
export const hidden: StackNavigationOptions = { headerShown: false };

/** The kit's stack header, built from the route when the options is a function. */
export function kitHeader(options: FromRoute<KitHeaderOptions>): StackNavigationOptions {
  return {
    headerShown: true,
    // The browser tab's title; a title built from the route is known only to its header.
    title: typeof options === 'function' ? undefined : options.text,
    header: ({ navigation, route }) => {
      const { help, headerRef, ...rest } = resolve(options, { navigation, route });
      const props: HeaderProps = {
        ...rest,
        navigation,
        info: help !== undefined,
        textInfo: help !== undefined ? helpTexts[help] : '',
      };
      return <Header ref={headerRef} {...props} />;
    },
  };
}

export type LogoHeaderOptions = Omit<SecondHeaderProps, 'navigation'>;

/** The kit's logo header. */
export function logoHeader(options: FromRoute<LogoHeaderOptions>): StackNavigationOptions {
  return {
    headerShown: true,
    title: typeof options === 'function' ? undefined : options.title,
    header: ({ navigation, route }) => (
      <SecondHeader navigation={navigation} {...resolve(options, { navigation, route })} />
    ),
  };
}

/** Every stack lets each route draw its own header, and never shows the library's. */
// The card keeps to the window's height, so a tall screen scrolls inside it; in the browser a card
// left to grow with its content would count on the page scrolling, which it never does.
export const stackScreenOptions: StackNavigationOptions = {
  headerMode: 'screen',
  cardStyle: { flex: 1 },
};
