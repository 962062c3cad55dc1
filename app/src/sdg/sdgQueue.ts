import type { QueuedRows } from '@/core/outbox/queuedRows';

/**
 * The rows of the area's queued surveys, in the order the offline queue lists their held requests:
 * plain data, read by the store at start before the area itself is loaded.
 */
export const sdgQueue = {
  surveys: [
    {
      stem: 'SDG_ANAEMIC_WOMEN_SURVEY',
      creator: 'requestAnaemicWomenSurvey',
      watcher: 'sdgAnaemicWomanSurvey',
      name: 'Submit anaemic women Survey',
      flags: 'anemicWomenSurvey',
    },
    {
      stem: 'SDG_PREGNANT_WOMEN_SURVEY',
      creator: 'requestPregnantWomenSurvey',
      watcher: 'sdgPregnantWomanSurvey',
      name: 'Submit pregnant women Survey',
      flags: 'pregnantWomenSurvey',
    },
    {
      stem: 'SDG_CHILDREN_STUNTED_SURVEY',
      creator: 'requestStuntedChildrenSurvey',
      watcher: 'sdgChildrenStuntedSurvey',
      name: 'Submit stunted children Survey',
      flags: 'stuntedChild',
    },
    {
      stem: 'SDG_CHILDREN_UNDERWEIGHT',
      creator: 'requestUnderweightChildrenSurvey',
      watcher: 'sdgChildrenUnderweightSurvey',
      name: 'Submit underweight children Survey',
      flags: 'underweightChild',
    },
    {
      stem: 'SDG_ANER_ELEMENTARY_SURVEY',
      creator: 'requestANERElementarySurvey',
      watcher: 'sdgANERElementrySurvey',
      name: 'Submit ANER elementary Survey',
      flags: 'ANERElementary',
    },
    {
      stem: 'SDG_GER_ELEMENTARY_SURVEY',
      creator: 'requestGERElementarySurvey',
      watcher: 'sdgGERElementrySurvey',
      name: 'Submit GER elementary Survey',
      flags: 'GERElementary',
    },
    {
      stem: 'SDG_SCHOOL_INFRA_SURVEY',
      creator: 'requestSchoolInfraSurvey',
      watcher: 'sdgSchoolInfraSurvey',
      name: 'Submit School infra Survey',
      flags: 'schoolInfra',
    },
    {
      stem: 'SDG_SCHOOL_AMENITIES_SURVEY',
      creator: 'requestSchoolAmenitiesSurvey',
      watcher: 'sdgSchoolAmenitiesSurvey',
      name: 'Submit School amenities Survey',
      flags: 'schoolAmenity',
    },
  ],
} as const satisfies QueuedRows;
