import { hostPage } from '../../app/hostPage';

/** The page element that holds the editors' panels. */
export const EDITOR_PANELS_ID = 'editor-panels';

/** True while a field of an editor panel has the keyboard focus: the editors' keys then belong to the field. */
export function isPanelFieldFocused(): boolean {
  const focused = hostPage.focusedElement();
  if (!focused) return false;
  const inPanels = focused.closest(`#${EDITOR_PANELS_ID}`) !== null;
  const editable =
    ['INPUT', 'SELECT', 'TEXTAREA'].includes(focused.tagName) || (focused as HTMLElement).isContentEditable;
  return inPanels && editable;
}
