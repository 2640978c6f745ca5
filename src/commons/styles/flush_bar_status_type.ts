/** The kinds of status banner; the value is the kind's index, which picks its colour, title and icon. */
export enum FlushBarStatusType {
  succeed = 0,
  error = 1,
  info = 2,
  warning = 3,
}
