import { ResponseModel } from '../src/http/response_model';

/** The ResponseModel a promise rejects with; fails the test when it resolves or rejects with anything else. */
export async function failureOf(p: Promise<unknown>): Promise<ResponseModel> {
  try {
    await p;
  } catch (e) {
    if (e instanceof ResponseModel) return e;
    throw e;
  }
  throw new Error('expected a failure');
}
