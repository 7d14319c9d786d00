/** Which service a request goes to. */
export enum DomainName {
  identity = 'identity',
  api = 'api',
  apiV3 = 'apiV3',
  cdp = 'cdp',
  brivelPlanner = 'brivelPlanner',
  apiTMSQueue = 'apiTMSQueue',
}
