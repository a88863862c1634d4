import { findAll } from 'highlight-words-core';
import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { Colors, Fonts } from '../views/theme';

/** The product word that the kit's texts highlight, matched without regard to letter case. */
export const PRODUCT_WORD = 'curavanta';

export interface HighlightOptions {
  /** Shows the highlighted runs in lower case. */
  lowerCase?: boolean;
}

/**
 * The text as runs: every occurrence of the product word takes `highlightStyle`, the rest keeps the
 * surrounding text's style. Anything that is not a text (a rich text, nothing) is returned unchanged.
 */
export function highlightProductWord(
  text: ReactNode,
  highlightStyle: TextStyle,
  options: HighlightOptions = {},
): ReactNode {
  if (typeof text !== 'string' || text === '') return text;
  const chunks = findAll({ searchWords: [PRODUCT_WORD], textToHighlight: text, autoEscape: true });
  if (!chunks.some((chunk) => chunk.highlight)) return text;
  return chunks.map(({ start, end, highlight }) => {
    const run = text.slice(start, end);
    if (!highlight) return <Text key={start}>{run}</Text>;
    return (
      <Text key={start} style={highlightStyle}>
        {options.lowerCase ? run.toLowerCase() : run}
      </Text>
    );
  });
}

/** The highlight styles of the kit's texts. */
export const highlightStyles = StyleSheet.create({
  /** Sheet paragraphs and the welcome slides' subtitles. */
  bold: { color: Colors.primary.lightishRed, ...Fonts.font_weigth.bold },
  /** Stack-header titles (shown in lower case, with `lowerCase`). */
  header: { color: Colors.primary.lightishRed, ...Fonts.font_weigth.bold },
  /** Logo-header titles and picture tiles. */
  plain: { color: Colors.primary.lightishRed },
});
