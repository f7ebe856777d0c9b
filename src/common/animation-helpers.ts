/**
 * The app's named transitions on one element. A duration of 0 or none means 200 ms, except for
 * `keyBoardMove`, which takes its duration as given.
 */
import type { ComponentPublicInstance } from 'vue'
import { scrollToElement, transition } from '@/platform'

/** An element, or a control whose root element is meant. */
export type AnimTarget = Element | ComponentPublicInstance | null | undefined

export function elementOf(target: AnimTarget): HTMLElement | null {
  if (!target) return null
  const el = target instanceof Element ? target : (target.$el as unknown)
  return el instanceof HTMLElement ? el : null
}

type Done = (() => void) | undefined

const ms = (duration?: number) => duration || 200
const length = (d: number | string) => (typeof d === 'number' ? `${d}px` : d)

function run(
  target: AnimTarget,
  styles: Record<string, string>,
  duration: number,
  timingFunction: string,
  done: Done,
  transformOrigin?: string,
): void {
  transition(
    elementOf(target),
    { styles, duration, timingFunction, ...(transformOrigin ? { transformOrigin } : {}) },
    done,
  )
}

export const animationHelpers = {
  scrollToElement(target: AnimTarget, options: { offset?: number } = { offset: 0 }): void {
    scrollToElement(elementOf(target), { offset: options.offset ?? 0 })
  },
  bgColorIn(target: AnimTarget, color: string, duration?: number, done?: Done): void {
    run(target, { opacity: '1', 'background-color': color }, ms(duration), 'ease-in-out', done)
  },
  bgColorOut(target: AnimTarget, color: string, duration?: number, done?: Done): void {
    run(target, { opacity: '1', 'background-color': color }, ms(duration), 'ease-in-out', done)
  },
  bgColorInOut(target: AnimTarget, duration?: number, done?: Done): void {
    run(target, { opacity: '1' }, ms(duration), 'ease-in-out', done)
  },
  fadeIn(target: AnimTarget, duration?: number, done?: Done): void {
    run(target, { opacity: '1' }, ms(duration), 'linear', done)
  },
  fadeOut(target: AnimTarget, duration?: number, done?: Done): void {
    run(target, { opacity: '0' }, ms(duration), 'ease-in-out', done)
  },
  scaleIn(target: AnimTarget, duration?: number, origin = 'center center', done?: Done): void {
    run(
      target,
      { opacity: '1', transform: 'scale(1, 1)' },
      ms(duration),
      'ease-in-out',
      done,
      origin,
    )
  },
  rotateInZ(req: { ref: AnimTarget; angle: number; duration?: number; complete?: Done }): void {
    run(
      req.ref,
      { transform: `rotateZ(${req.angle}deg)` },
      ms(req.duration),
      'ease-in-out',
      req.complete,
    )
  },
  rotateOut(req: { ref: AnimTarget; duration?: number; complete?: Done }): void {
    run(req.ref, { transform: 'none' }, ms(req.duration), 'ease-in-out', req.complete)
  },
  translateY(
    target: AnimTarget,
    distance: number | string,
    duration?: number,
    origin = 'center center',
    done?: Done,
  ): void {
    run(
      target,
      { transform: `translateY(${length(distance)})` },
      ms(duration),
      'ease',
      done,
      origin,
    )
  },
  translateX(
    target: AnimTarget,
    distance: number | string,
    duration?: number,
    origin = 'center center',
    done?: Done,
  ): void {
    run(
      target,
      { transform: `translateX(${length(distance)})` },
      ms(duration),
      'ease-in-out',
      done,
      origin,
    )
  },
  /** moves the element up by `distance` px, over exactly `duration` ms */
  keyBoardMove(target: AnimTarget, distance: number, duration: number, done?: Done): void {
    run(target, { transform: `translateY(${-distance}px)` }, duration, 'ease-in-out', done)
  },
}
