/*
 * Turns a tour's target, texts and handlers into a Showcase element with fixed title and
 * description styles. It holds no state: the tour calls show for each step while rendering, and
 * whether the step is drawn as active is decided later by the Showcase from the host's active key.
 */
import React from 'react';

import { kKanit } from '../../../theme/fonts';
import { Showcase } from './showcase';
import type { ShowcaseKey } from './showcase_widget';
import type { MeasuredTextStyle } from './text_measurer_types';

const kTitleStyle: MeasuredTextStyle = { fontFamily: kKanit, fontSize: 15, fontWeight: '700' };
const kDescriptionStyle: MeasuredTextStyle = { fontFamily: kKanit, fontSize: 13 };

/** Gives every step of every tour the same look; a tour brings only the target, texts and handlers. */
export class ShowCaseStart {
  show(
    key: ShowcaseKey,
    child: React.ReactNode,
    title: string,
    description: string,
    onPrevious: (() => void) | undefined,
    onNext: (() => void) | undefined,
    showPrevious: boolean,
    showNext: boolean,
    onClose: (() => void) | undefined,
  ): React.ReactElement {
    // The key is passed twice because React keeps `key` for itself and doesn't hand it to the
    // component; stepKey is the copy Showcase compares with the active one.
    return (
      <Showcase
        key={key}
        stepKey={key}
        title={title}
        description={description}
        titleStyle={kTitleStyle}
        descriptionStyle={kDescriptionStyle}
        onPrevious={onPrevious}
        onNext={onNext}
        showPrevious={showPrevious}
        showNext={showNext}
        onClose={onClose}
      >
        {child}
      </Showcase>
    );
  }
}
