/** Takes the focus from the field that has it, so that the keyboard closes. */
export function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
