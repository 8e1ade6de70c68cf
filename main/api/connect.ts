/*
 * Describes the connect-service operations as a table, has `buildFamily` turn it into a request
 * builder, a function layer and a class, and puts a small facade on top. A facade call creates a
 * client for the given key and base URL, and the class method prepares the request from the table
 * and sends it. The two connect calls also report a failure before passing it on, while the
 * application-information call goes to the core service without that step.
 */
import { ClientConfigApi } from './clientConfig.ts';
import { Configuration2 } from './configuration.ts';
import { bodyArg, buildFamily, headerArg, operation, optional, pathArg, payload } from './descriptors.ts';
import type { OperationDescriptor } from './descriptors.ts';
import { createHttpClient, defaultHttpClient, type HttpClient } from './httpClient.ts';
import type { AppInfo, ClientLog, ClientRecord } from './models.ts';
import { FamilyReferences } from './runtime.ts';
import { connectApiURL } from './settings.ts';
import type { ConnectRequestOptions, ResponseEnvelope, ServiceResponse } from './types.ts';
import { errorText } from '../../common/index.ts';

/** The base of the connect-service family class. */
export class BaseAPI2 extends FamilyReferences<Configuration2> {
  constructor(configuration?: Configuration2, basePath: string = connectApiURL, httpClient: HttpClient = defaultHttpClient) {
    super(configuration, basePath, httpClient);
  }
}

/**
 * The first name is what a `RequiredError` reports, the second is the header that is sent.
 */
const CLIENT_CODE = headerArg('qelapiClientCode', 'qelapi-client-code');
const CLIENT_ID = pathArg('clientId');
const PRODUCT_ID = pathArg('productId');
/**
 * A placeholder must match the `wire` name of a path argument exactly, since `prepareRequest`
 * replaces the text `{wire}`; one that matches no argument would stay in the path.
 */
const PRODUCT = '/clients/{clientId}/products/{productId}';

/** The connect service takes the key only and is never sent an Accept. */
function connectOperation<const A extends OperationDescriptor['args'], P = unknown>(
  method: OperationDescriptor['method'],
  path: string,
  args: A,
  answer?: P,
): OperationDescriptor<A, P> {
  // Both traits have to be spelled out, because `operation` falls back to bearer and to sending an
  // Accept. `answer` is undefined at run time and only carries the payload type.
  return operation(method, path, args, { auth: 'key', accept: false, payload: answer });
}

/**
 * The keys become the method names, and the order of each list is the order of the positional
 * arguments, with the call options after the last. So `getProductUpdateList('QC', 'C1', 'QELS',
 * 12)` asks for /clients/C1/products/QELS/versions/12/updates and sends "QC" as a header. A log
 * call without its optional body still gets the JSON content type, which depends on the descriptor
 * and not on the value.
 */
const CLIENT_OPERATIONS = {
  createClientLog: connectOperation('POST', '/clients/{clientId}/logs', [CLIENT_CODE, CLIENT_ID, optional(bodyArg<ClientLog>('clientLog'))]),
  createClientLogBatch: connectOperation('POST', '/clients/{clientId}/logs-batch', [
    CLIENT_CODE,
    CLIENT_ID,
    optional(bodyArg<ClientLog[]>('clientLog')),
  ]),
  getClient: connectOperation('GET', '/clients/{clientCode}', [pathArg('clientCode')], payload<ClientRecord>()),
  getClientProductById: connectOperation('GET', PRODUCT, [CLIENT_CODE, CLIENT_ID, PRODUCT_ID]),
  getClientProductConnections: connectOperation('GET', `${PRODUCT}/connections`, [CLIENT_CODE, CLIENT_ID, PRODUCT_ID]),
  getClientProductList: connectOperation('GET', '/clients/{clientId}/products', [CLIENT_CODE, CLIENT_ID]),
  getClientProductNewsList: connectOperation('GET', `${PRODUCT}/news`, [CLIENT_CODE, CLIENT_ID, PRODUCT_ID]),
  getProductReleaseList: connectOperation('GET', `${PRODUCT}/releases`, [CLIENT_CODE, CLIENT_ID, PRODUCT_ID]),
  getProductUpdateList: connectOperation('GET', `${PRODUCT}/versions/{versionId}/updates`, [
    CLIENT_CODE,
    CLIENT_ID,
    PRODUCT_ID,
    pathArg<number>('versionId'),
  ]),
};

/**
 * Without a server table, the base path handed to the class is passed on as it is. Building the
 * family also registers it in `FAMILY_TABLES` under this name.
 */
const family = buildFamily<Configuration2, BaseAPI2, typeof CLIENT_OPERATIONS, ConnectRequestOptions>(
  { name: 'ClientApi', defaultBasePath: connectApiURL, serverTable: false, perCallQuery: true },
  CLIENT_OPERATIONS,
  BaseAPI2,
);

export const ClientApiParamCreator = family.paramCreator;
export const ClientApiFp = family.fp;
export const ClientApi = family.api;
/**
 * The class is made at run time, so its instance type needs this alias to be usable under the same
 * name.
 */
export type ClientApi = InstanceType<typeof ClientApi>;

/** The product whose releases the desktop client asks for. */
export const RELEASE_PRODUCT_ID = 'QELS';
/**
 * Applies when the argument is omitted or undefined; an empty text is passed on as given.
 */
export const DEFAULT_ENVIRONMENT = 'DEV';

/**
 * The shell's way into the connect service. Every call makes its own configuration and HTTP client
 * from the key it is given; nothing is kept between calls.
 */
export class ClientConfig {
  readonly #logError: (message: string) => void;

  constructor(logError: (message: string) => void = console.error) {
    this.#logError = logError;
  }

  async getClient(apiURL: string, apiKey: string, clientCode: string): Promise<ServiceResponse<ResponseEnvelope<ClientRecord>>> {
    return this.#logged(() => this.#clientApi(apiURL, apiKey).getClient(clientCode));
  }

  async getProductReleaseList(apiURL: string, apiKey: string, clientCode: string, clientId: string): Promise<ServiceResponse<ResponseEnvelope>> {
    // Here the client code travels as a header and the client id in the path, whereas `getClient`
    // puts the code in the path.
    return this.#logged(() => this.#clientApi(apiURL, apiKey).getProductReleaseList(clientCode, clientId, RELEASE_PRODUCT_ID));
  }

  /** The core service's application information; `apiURL` is the core base URL here. */
  getAppInfo(
    apiURL: string,
    apiKey: string,
    clientCode: string,
    clientId: string,
    environment: string = DEFAULT_ENVIRONMENT,
  ): Promise<ServiceResponse<ResponseEnvelope<AppInfo>>> {
    // The id comes before the code in this call, the reverse of the facade's own order. Both are
    // strings, so the compiler would not notice a swap.
    return new ClientConfigApi(new Configuration2({ apiKey }), apiURL, keyedClient(apiKey)).getAppInfo(clientId, clientCode, environment);
  }

  #clientApi(apiURL: string, apiKey: string): ClientApi {
    return new ClientApi(new Configuration2({ apiKey }), apiURL, keyedClient(apiKey));
  }

  /**
   * Takes a function and not a promise, so that an error thrown while the client is being created
   * is reported as well.
   */
  async #logged<T>(call: () => Promise<T>): Promise<T> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection bypass the catch.
      return await call();
    } catch (error) {
      this.#logError(errorText(error));
      throw error;
    }
  }
}

function keyedClient(apiKey: string): HttpClient {
  return createHttpClient({ 'x-api-key': apiKey });
}
