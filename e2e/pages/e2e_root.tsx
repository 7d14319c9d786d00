/*
 * Picks what the browser tests' build draws from the path in the address bar. Each probe page
 * exports its own path beside its component, and the root compares the current path with them one
 * after another, falling back to the real app. The path is read while rendering and is not
 * subscribed to, so a test reaches a probe by loading its address.
 */
import React from 'react';

import App from '../../src/app_entry';
import { DriverAndTruckOpenerPage, kDriverAndTruckOpenerPath } from './driver_and_truck_opener_page';
import { DriverTruckPickerOpenerPage, kDriverTruckPickerOpenerPath } from './driver_truck_picker_opener_page';
import { ImageCompressProbePage, kImageCompressProbePath } from './image_compress_probe_page';
import { JobSearchProbePage, kJobSearchProbePath } from './job_search_probe_page';
import { MyWorkListProbePage, kMyWorkListProbePath } from './my_work_list_probe_page';
import { OneLineTextProbePage, kOneLineTextProbePath } from './one_line_text_probe_page';
import { ProfileProbePage, kProfileProbePath } from './profile_probe_page';
import { ShareProbePage, kShareProbePath } from './share_probe_page';
import { TransportOpenerPage, kTransportOpenerPath } from './transport_opener_page';
import { TruckFormOpenerPage, kTruckFormOpenerPath } from './truck_form_opener_page';

// The browser build opens the browser tests' probe pages by their path.
const webPath = (): string | undefined => (typeof window !== 'undefined' ? window.location?.pathname : undefined);

/** The root of the browser tests' build: the app, or a probe page of the browser tests. */
export default function E2eRoot(): React.JSX.Element {
  // The match is on the whole path without the query string: "/__e2e/image-compress?x=1" opens the
  // probe, while a trailing slash would lead to the app.
  if (webPath() === kImageCompressProbePath) return <ImageCompressProbePage />;
  if (webPath() === kMyWorkListProbePath) return <MyWorkListProbePage />;
  if (webPath() === kJobSearchProbePath) return <JobSearchProbePage />;
  if (webPath() === kProfileProbePath) return <ProfileProbePage />;
  if (webPath() === kShareProbePath) return <ShareProbePage />;
  if (webPath() === kOneLineTextProbePath) return <OneLineTextProbePage />;
  if (webPath() === kDriverTruckPickerOpenerPath) return <DriverTruckPickerOpenerPage />;
  if (webPath() === kDriverAndTruckOpenerPath) return <DriverAndTruckOpenerPage />;
  if (webPath() === kTransportOpenerPath) return <TransportOpenerPage />;
  if (webPath() === kTruckFormOpenerPath) return <TruckFormOpenerPage />;
  // Also reached where there is no window or no location, since the path is then undefined and
  // equals none of the constants.
  return <App />;
}
