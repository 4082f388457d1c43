/**
 * Opens the browser's file chooser and resolves with the files chosen: none when the seller
 * closes it without choosing. `capture` asks a phone's browser for its camera instead.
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
    const settle = () => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(Array.from(input.files ?? []));
    };
    input.addEventListener('change', settle);
    input.addEventListener('cancel', settle);
    document.body.appendChild(input);
    input.click();
  });
}
