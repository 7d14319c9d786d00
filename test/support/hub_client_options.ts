import axios from 'axios';
import {
  HttpClient,
  HttpError,
  HttpResponse,
  HttpTransportType,
  type HttpRequest,
  type IHttpConnectionOptions,
} from '@microsoft/signalr';

import { wsFile } from '../fake_services/fake_hub';

/**
 * The hub client's HTTP calls (negotiation) over the Node build of axios: inside Jest the client's
 * own fetch gets no reply from a real server.
 */
export class AxiosHubHttpClient extends HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await axios.request<string>({
      method: request.method,
      url: request.url,
      data: request.content,
      headers: request.headers,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      signal: request.abortSignal as AbortSignal | undefined,
    });
    if (response.status < 200 || response.status >= 300) throw new HttpError(response.statusText || 'HTTP error', response.status);
    return new HttpResponse(response.status, response.statusText, response.data);
  }
}

/** The client reads a `WebSocket` constructor from its options; its typings leave it out. */
type HubClientOptions = IHttpConnectionOptions & { WebSocket?: unknown };

/** WebSockets only, through the Node WebSocket of `ws` (loaded by its file: the preset maps the package to a stub). */
export function hubClientOptions(): HubClientOptions {
  return {
    transport: HttpTransportType.WebSockets,
    WebSocket: require(wsFile('lib/websocket.js')) as unknown,
    httpClient: new AxiosHubHttpClient(),
  };
}
