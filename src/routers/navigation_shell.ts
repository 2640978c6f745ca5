import type { ReactNode } from 'react';

/** The signed-in shell as its page sees it: one branch, "/home", kept alive under the pushed pages. */
export interface NavigationShell {
  /** The branch shown (always 0: the shell has one branch). */
  readonly currentIndex: number;
  /** The branch's page, to be drawn inside the shell's page. */
  readonly branch: ReactNode;
  /** Shows branch `index`; the only branch is 0. */
  goBranch(index: number): void;
}

export function singleBranchShell(branch: ReactNode): NavigationShell {
  return {
    currentIndex: 0,
    branch,
    goBranch(index: number) {
      if (index !== 0) throw new RangeError(`The shell has one branch; there is no branch ${index}`);
    },
  };
}
