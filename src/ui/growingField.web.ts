import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';

/**
 * A multi-line field that grows with its text between its style's minimum and maximum height.
 * A browser's text area keeps the height it was given: it is measured at no height after every
 * change of the text and given the height of what it holds; past its maximum it scrolls.
 */
export function useGrowingField(text: string): Ref<never> | undefined {
  const element = useRef<HTMLTextAreaElement | null>(null);

  const grow = useCallback(() => {
    const el = element.current;
    if (el === null) return;
    el.style.height = '0px';
    const style = getComputedStyle(el);
    const border = parseFloat(style.borderTopWidth) + parseFloat(style.borderBottomWidth);
    // The style's minimum and maximum still hold over this height.
    el.style.height = `${el.scrollHeight + border}px`;
  }, []);

  const attach = useCallback(
    (node: HTMLTextAreaElement | null) => {
      element.current = node;
      // Such a field is its own rounded frame: the browser's focus ring would draw a second one
      // (its ring ignores a zero outline width).
      if (node !== null) node.style.outline = 'none';
      grow();
    },
    [grow],
  );

  useLayoutEffect(() => {
    grow();
  }, [text, grow]);

  return attach as Ref<never>;
}
