import { dashboardSecretariatAnalytics } from '@/home/dashboard/dashboardApi';
import { indicatorForms } from '@/sdg/forms';
import { secretariatLoaded } from '@/sdg/forms/frame';
import * as api from '@/sdg/sdgApi';
import { aggregatesRecord, type SdgAggregates } from '@/sdg/secretariat';
import { sdgRequestBody } from '@/sdg/sdgStore';
import { agreement, agreementSuite } from './harness';

// The secretariat of the demo head of department, as the stand-in seeds it.
const SECRETARIAT_CODE = '10190001';

// Each indicator with the endpoint its worker posts to.
const posts = [
  api.sdgAnaemicWomanAPI,
  api.sdgPregnantWomanAPI,
  api.sdgChildrenStuntedAPI,
  api.sdgChildrenUnderweightAPI,
  api.sdgANERElementryAPI,
  api.sdgGERElementryAPI,
  api.sdgSchoolInfraApi,
  api.sdgSchoolAmenitiesAPI,
];

agreementSuite(
  indicatorForms.map((spec, index) =>
    agreement<SdgAggregates>({
      name: `SDG${index + 1}`,
      user: 'hod',
      fields: spec.fields,
      institution: {},
      checks: [secretariatLoaded],
      request: sdgRequestBody,
      send: posts[index],
      // A secretariat with all eight surveys is complete and takes no more.
      once: true,
      prepare: async () => {
        const aggregates = aggregatesRecord((await dashboardSecretariatAnalytics(SECRETARIAT_CODE)).data);
        return {
          institution: aggregates,
          trailing: { secretariat: aggregates.village_secretariat_id, isEdit: false, rowId: null },
        };
      },
    }),
  ),
);
