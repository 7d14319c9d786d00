import type { HubConnection, HubConnectionState, IHttpConnectionOptions, ILogger } from '@microsoft/signalr';
import { DomainName, type ApiService } from '@korvane/api_service';
import type { User } from '@korvane/authentication_repository';
import { Env, debugPrint, textOf } from '@korvane/core';

/** Waits between the automatic reconnection attempts, after which the client gives up. */
export const kHubReconnectDelaysMs: readonly number[] = [0, 2000, 10000, 30000];

export const kOnlinePlatformChannelId = 2;

export interface SignalRServiceOptions {
  /** Transport options of the hub client (tests hand in their WebSocket and HTTP client); the client's defaults otherwise. */
  connectionOptions?: IHttpConnectionOptions;
  /** Where every failure goes; the developer log by default. */
  log?: (message: string) => void;
}

/** The hub client's connection states, by the client's own names. */
export type HubState = `${HubConnectionState}`;

/** What the service needs of the hub connection. */
export interface HubConnectionHandle {
  readonly state: HubState;
  start(): Promise<void>;
  stop(): Promise<void>;
  invoke(methodName: string): Promise<unknown>;
}

/**
 * The hub connection of one service. The hub client library is large and only a signed-in user
 * needs it, so it is loaded, and the one connection of this service built, at the first start;
 * until then the connection reads as disconnected. While the library loads it reads as
 * connecting, so a second start waits like a second start of a connecting client.
 */
class DeferredHubConnection implements HubConnectionHandle {
  private connection: HubConnection | undefined;
  private building: Promise<HubConnection> | undefined;
  private loadingForStart = false;

  constructor(private readonly build: () => Promise<HubConnection>) {}

  get state(): HubState {
    if (this.loadingForStart) return 'Connecting';
    return this.connection?.state ?? 'Disconnected';
  }

  async start(): Promise<void> {
    this.loadingForStart = true;
    let connection: HubConnection;
    try {
      connection = await this.connectionOnce();
    } finally {
      this.loadingForStart = false;
    }
    // Called in the same step that clears the flag, so the client's own state takes over at once.
    await connection.start();
  }

  async stop(): Promise<void> {
    // A connection not yet built has nothing to close; one still being built is closed once it is.
    const connection = this.connection ?? (await this.building);
    await connection?.stop();
  }

  invoke(methodName: string): Promise<unknown> {
    if (!this.connection) return Promise.reject(new Error('The hub connection has not been started.'));
    return this.connection.invoke(methodName);
  }

  private connectionOnce(): Promise<HubConnection> {
    this.building ??= this.build().then(
      (connection) => (this.connection = connection),
      (error: unknown) => {
        // A failed load (e.g. no network for the library's chunk) is tried again at the next start.
        this.building = undefined;
        throw error;
      },
    );
    return this.building;
  }
}

/**
 * Keeps the member-card service's live hub connection while a user is signed in and tells the
 * service, over plain HTTP, when that connection comes online and when it goes away. No hub
 * messages are listened to: the connection serves presence only.
 */
export class SignalRService {
  readonly hubConnection: HubConnectionHandle;
  private readonly client: ApiService;
  private readonly log: (message: string) => void;

  constructor(client: ApiService, options: SignalRServiceOptions = {}) {
    this.client = client;
    this.log = options.log ?? debugPrint;
    const log = this.log;
    // A setting written with a closing slash must not give "//ClientHub", which the service does not serve.
    const url = `${Env.get('API_CARD').replace(/\/+$/, '')}/ClientHub`;
    this.hubConnection = new DeferredHubConnection(async () => {
      const { HubConnectionBuilder, LogLevel } = await import('@microsoft/signalr');
      // The client's own messages go to the developer log, never to console.error.
      const logger: ILogger = {
        log(level, message) {
          if (level >= LogLevel.Warning && level !== LogLevel.None) log(`[SignalR] ${message}`);
        },
      };
      const connection = new HubConnectionBuilder()
        .withUrl(url, options.connectionOptions ?? {})
        .withAutomaticReconnect([...kHubReconnectDelaysMs])
        .configureLogging(logger)
        .build();
      connection.onreconnected((connectionId) => {
        void this._onConnectionConnected({ connectionId });
      });
      return connection;
    });
  }

  /** Connects for the signed-in user and reports the connection; failures are only logged. */
  async startConnection(user: User | null | undefined): Promise<void> {
    if (!user) return;
    const state = this.hubConnection.state;
    // A second start while the first is still connecting must not open a second connection.
    if (state === 'Connected' || state === 'Connecting' || state === 'Reconnecting') {
      return;
    }
    try {
      await this.hubConnection.start();
      const connectionId: unknown = await this.hubConnection.invoke('GetUserConnectionId');
      if (typeof connectionId === 'string') await this._onConnectionConnected({ connectionId });
    } catch (error) {
      this.log(textOf(error));
    }
  }

  /** Closes the connection and reports the user offline, also when it never started. */
  async stopConnection(): Promise<void> {
    try {
      await this.hubConnection.stop();
    } catch (error) {
      this.log(textOf(error));
    }
    await this._onConnectionDisconnected();
  }

  private async _onConnectionConnected({ connectionId }: { connectionId?: string | null }): Promise<void> {
    if (connectionId === undefined || connectionId === null || connectionId === '') return;
    this.log(`[SignalRService] connected: ${connectionId}`);
    try {
      await this.client.get('ClientActive/send/connected', {
        domainName: DomainName.cdp,
        queryParams: { connectionId, OnlinePlatfomChannelId: kOnlinePlatformChannelId },
      });
    } catch (error) {
      this.log(textOf(error));
    }
  }

  private async _onConnectionDisconnected(): Promise<void> {
    this.log('[SignalRService] disconnected');
    try {
      await this.client.get('ClientActive/send/disconnected', { domainName: DomainName.cdp });
    } catch (error) {
      this.log(textOf(error));
    }
  }
}
