import { Failure, NetworkFailure } from '../errors/failures';

/** Why a photo was not stored. */
export enum UploadProblem {
  /** The file is not a photo of a kind the service keeps (refused before or by the service). */
  notAnImage = 'notAnImage',
  /** The photo is larger than the service keeps. */
  tooLarge = 'tooLarge',
  /** No connection or a time-out. */
  network = 'network',
  /** Any other error. */
  other = 'other',
}

/** The file itself was refused: sending it again unchanged can only be refused again. */
export function isRefusal(problem: UploadProblem | null): boolean {
  return problem === UploadProblem.notAnImage || problem === UploadProblem.tooLarge;
}

/** The service refused the file as no photo (HTTP 415). */
export class PhotoNotAnImageFailure extends Failure {}
/** The service refused the photo as too large (HTTP 413). */
export class PhotoTooLargeFailure extends Failure {}

/** What an upload function throws to say why the photo was not stored. */
export class UploadError extends Error {
  constructor(
    readonly problem: UploadProblem,
    message: string = problem,
  ) {
    super(message);
  }

  /** The problem that a failure of the upload request stands for. */
  static of(failure: Failure): UploadError {
    const problem =
      failure instanceof PhotoNotAnImageFailure
        ? UploadProblem.notAnImage
        : failure instanceof PhotoTooLargeFailure
          ? UploadProblem.tooLarge
          : failure instanceof NetworkFailure
            ? UploadProblem.network
            : UploadProblem.other;
    return new UploadError(problem, failure.message);
  }
}
