/** The kit's confirm dialog of a page, as a user reads and answers it. */
import { vi, expect } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'

type Scope = Pick<DOMWrapper<Element>, 'find'>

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
