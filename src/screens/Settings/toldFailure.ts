import { createTechnicalError, isError, isNetworkError, TECHNICAL_ERROR_DIGEST_CODE } from '../../api/apiStatus';
import type { ApiStatus } from '../../api/apiStatus';
import { statusErrors } from '../../components/forms/formValidation';

/**
 * The status an account form shows. A failure whose error carries no message the form can show (the service's
 * error item with a lone text as its detail, a detail of numbers) would leave the screen as it was, as if nothing
 * had happened: it is told with the technical wording instead. Anything else stays as it is.
 */
export function toldFailure<S extends ApiStatus | null | undefined>(status: S): S {
  if (!status || !isError(status) || isNetworkError(status)) return status;
  const errors = statusErrors(status);
  if (errors && Object.keys(errors).length > 0) return status;
  return { ...status, error: createTechnicalError(TECHNICAL_ERROR_DIGEST_CODE) };
}
