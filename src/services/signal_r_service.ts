import {
  HubConnectionBuilder,
  HubConnectionState,
  LogLevel,
  type HubConnection,
  type IHttpConnectionOptions,
  type ILogger,
} from '@microsoft/signalr';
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

/**
 * Keeps the member-card service's live hub connection while a user is signed in and tells the
 * service, over plain HTTP, when that connection comes online and when it goes away. No hub
 * messages are listened to: the connection serves presence only.
 */
export class SignalRService {
  readonly hubConnection: HubConnection;
  private readonly client: ApiService;
  private readonly log: (message: string) => void;

  constructor(client: ApiService, options: SignalRServiceOptions = {}) {
    this.client = client;
    this.log = options.log ?? debugPrint;
    const log = this.log;
    // The client's own messages go to the developer log, never to console.error.
    const logger: ILogger = {
      log(level: LogLevel, message: string) {
        if (level >= LogLevel.Warning && level !== LogLevel.None) log(`[SignalR] ${message}`);
      },
    };
    // A setting written with a closing slash must not give "//ClientHub", which the service does not serve.
    const url = `${Env.get('API_CARD').replace(/\/+$/, '')}/ClientHub`;
    this.hubConnection = new HubConnectionBuilder()
      .withUrl(url, options.connectionOptions ?? {})
      .withAutomaticReconnect([...kHubReconnectDelaysMs])
      .configureLogging(logger)
      .build();
    this.hubConnection.onreconnected((connectionId) => {
      void this._onConnectionConnected({ connectionId });
    });
  }

  /** Connects for the signed-in user and reports the connection; failures are only logged. */
  async startConnection(user: User | null | undefined): Promise<void> {
    if (!user) return;
    const state = this.hubConnection.state;
    // A second start while the first is still connecting must not open a second connection.
    if (state === HubConnectionState.Connected || state === HubConnectionState.Connecting || state === HubConnectionState.Reconnecting) {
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
