/** Whether an element takes typed text: a text box or a text area. */
function isTextField(element: Element | null): element is HTMLElement {
  return element instanceof HTMLTextAreaElement || element instanceof HTMLInputElement;
}

/**
 * Takes the focus from the text field that holds it, which closes the keyboard; nothing when no
 * text field has it. `within`: only a field inside that element.
 */
export function unfocusTextField(within: Element | null = null): void {
  const active = document.activeElement;
  if (!isTextField(active)) return;
  if (within !== null && !within.contains(active)) return;
  active.blur();
}
