import React, { useCallback, useEffect } from 'react';
import { Pressable } from 'react-native';

import { TutorialPicture } from '../../../../assets/icons/tutorial_picture';
import { MyDialog } from '../../../components/dialogs/my_dialog';
import { useAppService } from '../../../provider_scope';
import { checkTourInvitation, readDontShowAgain, shouldInviteToJobSearchTour } from '../../guided_tours/guided_tours_exports';
import { kJobOneStartRoute } from '../../guided_tours/guided_tours_routes';

const kMessage = 'เราจะแนะนำวิธีการค้นหางาน \n และการดูข้อมูลงานก่อนกดเสนอรับงาน \n กดปุ่ม“เริ่มเรียนรู้เลย”';

/**
 * The job-search tour's invitation: `invite(true)` goes on through all three job tours, `invite(false)`
 * shows only the first. With `checkAtStart`, the first frame asks whether a first-time user is to be invited.
 */
export function useJobSearchTourInvitation(checkAtStart: boolean): (isChained: boolean) => void {
  const dialogHost = useAppService('dialogHost');
  const navigator = useAppService('navigator');
  const login = useAppService('loginInformation');
  const store = useAppService('localStorageService');
  const createCatalogue = useAppService('createJobSearchCatalogue');
  const viewModel = useAppService('jobsearchShowCaseViewModel');
  const appContext = useAppService('appContext');

  const invite = useCallback(
    (isChained: boolean) => {
      const route = dialogHost.show(
        <MyDialog
          title="เรียนรู้วิธีการค้นหางานและรับงาน "
          htmlMessage={kMessage.replace(/\n/g, '<br>')}
          buttonText="เริ่มเรียนรู้เลย!"
          imageAsset="assets/images/Icon_tutorial.svg"
          isSvg
          textColor="#FFFFFF"
          buttonColor="#258EA6"
          height={280}
          onPressed={() => {
            route.close();
            navigator.navigateTo(kJobOneStartRoute, { isChained });
          }}
        />,
        { barrierDismissible: false },
      );
    },
    [dialogHost, navigator],
  );

  useEffect(() => {
    if (!checkAtStart) return undefined;
    const print = (line: string) => appContext.printer?.print(line);
    let live = true;
    const frame = setTimeout(() => {
      checkTourInvitation({
        readDontShowAgain: () => readDontShowAgain(store),
        userId: login.user?.id,
        fetchProgress: (userId) => createCatalogue().getOnboarding(userId),
        onProgress: (progress) => viewModel.setGetOnboading(progress),
        decide: shouldInviteToJobSearchTour,
        log: print,
      }).then(
        (yes) => {
          if (yes && live) invite(true);
        },
        // The check only ever costs an invitation: it is written to the debug log.
        (error: unknown) => print(String(error)),
      );
    }, 0);
    return () => {
      live = false;
      clearTimeout(frame);
    };
    // Once per page, on the tab it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return invite;
}

/** The app bar's tutorial icon: the invitation to the first job tour only. */
export function JobSearchTutorialIcon({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="เรียนรู้วิธีการค้นหางาน" hitSlop={8} onPress={onPress}>
      <TutorialPicture width={25} height={25} />
    </Pressable>
  );
}
