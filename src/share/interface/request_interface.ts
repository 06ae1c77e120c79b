/*
 * Declares the calls to the backend: GET takes its data as a query, POST and PUT as a body, and
 * each promises a `ResponseModel`.
 */
import type { ResponseModel } from '../model/response_model';

/**
 * The values are `unknown`, so the compiler lets non-strings through and checking them is left to
 * the implementation.
 */
export type HeaderMap = Record<string, unknown>;

/** The transport to the app's backend. */
export interface RequestInterface {
  getRequest(
    unencodedPath: string,
    header: HeaderMap,
    query: Record<string, unknown>,
    isTest?: boolean,
  ): Promise<ResponseModel>;
  postRequest(
    unencodedPath: string,
    header: HeaderMap,
    body: Record<string, unknown>,
    isTest?: boolean,
  ): Promise<ResponseModel>;
  putRequest(
    unencodedPath: string,
    header: HeaderMap,
    body: Record<string, unknown>,
    isTest?: boolean,
  ): Promise<ResponseModel>;
}
