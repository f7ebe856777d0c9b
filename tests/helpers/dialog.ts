/** The confirm dialog of a page, as a user reads and answers it. */
import { vi, expect } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'

type Scope = Pick<DOMWrapper<Element>, 'find' | 'element'>

const box = (scope: Scope) => scope.find('[data-testid=dialog-box]')

/** The open dialog's text, or null when none is open. */
export function dialogText(scope: Scope): string | null {
  const b = box(scope)
  return b.exists() && (b.attributes('style') ?? '').includes('opacity: 1')
    ? b.find('.x-dialog__content').text()
    : null
}

/** Waits for the dialog to open, then taps one of its buttons. */
export async function answerDialog(scope: Scope, answer: 'confirm' | 'cancel'): Promise<void> {
  await vi.waitFor(() => expect(dialogText(scope)).not.toBeNull())
  await box(scope).get(`[data-testid=dialog-${answer}]`).trigger('click')
  // the dialog opens again only once it has faded out (unless its page has gone)
  await vi.waitFor(() => expect(box(scope).exists() && scope.element.isConnected).toBe(false))
}
