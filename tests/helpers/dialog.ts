/** The kit's confirm dialog of a page, as a user reads and answers it. */
import { vi, expect } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'

type Scope = Pick<DOMWrapper<Element>, 'find' | 'findComponent'>

const box = (scope: Scope) => scope.find('[data-testid=popup-dialog]')

/** The open dialog's text, or null when none is open. */
export function dialogText(scope: Scope): string | null {
  const b = box(scope)
  return b.exists() && b.isVisible() ? b.get('[data-testid=dialog-content]').text() : null
}

/** Waits for the dialog to open, then taps one of its buttons. */
export async function answerDialog(scope: Scope, answer: 'confirm' | 'cancel'): Promise<void> {
  await vi.waitFor(() => expect(dialogText(scope)).not.toBeNull())
  await box(scope).get(`[data-testid=dialog-${answer}]`).trigger('click')
}

/** The kit's dialog loads with the first page that draws it: a tap before that opens nothing. */
export async function dialogLoaded(scope: Scope): Promise<void> {
  await vi.waitFor(
    () => expect(scope.findComponent({ name: 'PopupDialog' }).exists()).toBe(true),
    // a loaded machine takes its time over the control's first import
    { timeout: 5000 },
  )
}
