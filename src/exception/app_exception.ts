/** The app's own errors, as the exception dialog shows them: a heading and a technical detail. */
export class CommonException extends Error {
  constructor(
    readonly title: string,
    readonly detail: string,
  ) {
    super(`${title}\n${detail}`);
    this.name = 'CommonException';
  }

  override toString(): string {
    return `${this.title}\n${this.detail}`;
  }
}

/** An HTTP reply that was not a success; the title is the translated status message. */
export class NetworkException extends CommonException {
  constructor(params: { body: unknown; message: string; statusCode: number; requestUri: string }) {
    super(
      params.message,
      `uri: ${params.requestUri}\nresponse: status ${params.statusCode}\nbody: ${bodyText(params.body)}`,
    );
    this.name = 'NetworkException';
  }
}

function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  if (body === undefined || body === null) return 'null';
  try {
    return JSON.stringify(body);
  } catch {
    return String(body);
  }
}
