/**
 * The request's progress and its outcome; every new state carries only the message it is made with.
 * `serial` tells two equal outcomes apart, so each answer produces its own banner. `refused` says the server
 * turned the current password down (the form starts over), not that it failed to answer.
 */
export class ChangePasswordState {
  constructor(
    readonly isLoading: boolean = false,
    readonly messageSuccess: string | null = null,
    readonly messageError: string | null = null,
    readonly serial: number = 0,
    readonly refused: boolean = false,
  ) {}
}
