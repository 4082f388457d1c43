/** How long after the page comes back from the chooser a choice may still arrive. */
export const chooserSettleMs = 500;

/**
 * Opens the browser's file chooser and resolves with the files chosen: none when the seller
 * closes it without choosing. `capture` asks a phone's browser for its camera instead.
 *
 * Not every browser says when the chooser closes without a choice (the `cancel` event is
 * recent): the page getting its focus back, or becoming visible again on a phone, also ends
 * the wait, once a choice made at the same moment has had time to arrive.
 */
export function chooseFiles({
  accept,
  multiple = false,
  capture = false,
}: {
  accept: string;
  multiple?: boolean;
  capture?: boolean;
}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      window.removeEventListener('focus', back);
      document.removeEventListener('visibilitychange', back);
      input.remove();
      resolve(Array.from(input.files ?? []));
    };
    const back = () => {
      if (document.visibilityState === 'hidden') return;
      clearTimeout(timer);
      timer = setTimeout(settle, chooserSettleMs);
    };
    input.addEventListener('change', settle);
    input.addEventListener('cancel', settle);
    window.addEventListener('focus', back);
    document.addEventListener('visibilitychange', back);
    document.body.appendChild(input);
    input.click();
  });
}
