import { Routes } from '../../../routers/routes';

/** The bars' back arrow without an action of its own: pops the current page through the router. */
export function popRoute(): void {
  Routes.instance.pop();
}
