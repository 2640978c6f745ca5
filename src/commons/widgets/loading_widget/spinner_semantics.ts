import { LocaleMethods } from '../../../generated/locale_methods';

/**
 * What a spinner tells assistive technology: a progress bar named by the loading text, or nothing
 * when it sits in a busy control that carries that name itself.
 */
export function spinnerSemantics(silent: boolean) {
  return silent
    ? ({ 'aria-hidden': true } as const)
    : ({ role: 'progressbar', 'aria-busy': true, 'aria-label': new LocaleMethods().loading } as const);
}
