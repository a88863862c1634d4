import { createElement, type ReactNode } from 'react';
import { Platform } from 'react-native';

const formStyle = { display: 'contents' } as const;

const keepPage = (event: { preventDefault(): void }) => event.preventDefault();

/**
 * In the browser a password input belongs in a form, or the browser complains and its password
 * manager ignores the field; the form also holds the account's user name, hidden, for the password
 * manager to store beside the password. The form draws nothing of its own (its children lay out as
 * if it were not there) and never sends the page anywhere: pressing Enter still reaches the field's
 * own handler. On phones the children are drawn as they are.
 */
export function SecretFieldForm({
  secret,
  username = '',
  children,
}: {
  secret: boolean;
  username?: string;
  children: ReactNode;
}) {
  if (!secret || Platform.OS !== 'web') return <>{children}</>;
  return createElement(
    'form',
    { style: formStyle, onSubmit: keepPage, noValidate: true },
    createElement('input', {
      type: 'text',
      name: 'username',
      autoComplete: 'username',
      value: username,
      readOnly: true,
      hidden: true,
      tabIndex: -1,
      'aria-hidden': true,
    }),
    children,
  );
}
