/*
 * Turns the strings of the current `productText()` source into text elements, the first as title
 * and the others as subtitles.
 */
import type { Product } from '../../../products/Product';
import { productText } from './productText';
import { SubTitleText, TitleText } from './rowParts';

/** The product's title and further display lines, optionally in one colour. */
export function DisplayLines({
  product,
  color,
  withTitle = true,
}: {
  product: Product;
  color?: string;
  withTitle?: boolean;
}) {
  // An empty list leaves `title` undefined and draws nothing. The index in the keys below keeps
  // repeated lines apart.
  const [title, ...rest] = productText().displayLines(product);
  return (
    <>
      {withTitle && title !== undefined ? <TitleText color={color}>{title}</TitleText> : null}
      {rest.map((line, i) => (
        <SubTitleText key={`${i}-${line}`} color={color}>
          {line}
        </SubTitleText>
      ))}
    </>
  );
}

/**
 * Falls back to an empty string, so callers always get a string.
 */
export function titleOf(product: Product): string {
  return productText().displayLines(product)[0] ?? '';
}
