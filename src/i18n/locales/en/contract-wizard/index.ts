/*
 * Assembles the English contractWizard section from the frame texts and the modules holding its
 * larger sub-trees.
 */
import type { Translations } from '../../types';
import { contractType } from './contract-type';
import { employer } from './employer';
import {
  creationIntro,
  frameHead,
  frameTail,
  futureEmployers,
  materializeDraft,
  sections,
  steps,
} from './frame';
import { hostedChild } from './hosted-child';
import { otherInformation } from './other-information';
import { recap } from './recap';
import { remuneration } from './remuneration';
import { schedule } from './schedule';

/**
 * Where a key occurs twice the later entry wins, so a leaf of frameTail would replace one of the
 * same name in frameHead.
 */
export const contractWizard: Translations['contractWizard'] = {
  ...frameHead,
  sections,
  steps,
  creationIntro,
  materializeDraft,
  futureEmployers,
  hostedChild,
  employer,
  contractType,
  schedule,
  remuneration,
  otherInformation,
  recap,
  ...frameTail,
};
