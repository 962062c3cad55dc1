import AsyncStorage from '@react-native-async-storage/async-storage';
import { answerForm } from '@/core/forms/testing';
import { quietDevLog } from '@/core/logging/devLog';
import { outboxWatchers } from '@/core/outbox/outboxSagas';
import { resendRequest } from '@/core/outbox/OutboxTypes';
import { rootWorker } from '@/core/root/rootWorker';
import { childSafety } from '@/core/surveys/CommonSurveyApi';
import { appStore, rehydrated, stopAppStores, waitFor } from '../../../test/storeHelpers';
import { signInAs, standInForSuite } from '../../../test/standInClient';
import { requestSchoolInspections, schoolInspections } from '../childSafetySagas';
import { childSafetyFields } from '../forms/childSafety';
import {
  bodyOf,
  offlineRecord,
  play,
  record,
  schools,
  uploadedPhoto,
  roadSchool,
  type Answers,
  type Case,
} from './formAnswers';

// The fields need none of the device-facing form services here, so an empty module replaces them.
jest.mock('@/core/forms/services', () => ({}));
jest.setTimeout(120_000);

describe('child safety measures', () => {
  describe('what it sends', () => {
    // Answers to the four questions after the awareness one, shared so that the first two cases
    // differ only in the awareness part.
    const rest: Answers = [
      ['any_person_nominated_for_discipline', 'Yes'],
      ['person_name_nominated_for_discipline', 'Ravi Kumar'],
      ['whether_helpline_numbers_displayed', 'Yes'],
      ['helpline_numbers_images', offlineRecord('array', 'h1.jpg')],
      ['whether_school_has_complaint_box', 'No'],
      ['complaint_box_remarks', 'no box yet'],
      ['noticed_any_incidents', 'Yes'],
      ['noticed_incidents_remarks', 'drinking near the gate'],
    ];
    // What rest turns into. The photo records pass through unchanged, because the form does not
    // upload them itself.
    const restBody = {
      any_person_nominated_for_discipline: 'Yes',
      person_name_nominated_for_discipline: 'Ravi Kumar',
      whether_helpline_numbers_displayed: 'Yes',
      helpline_numbers_images: offlineRecord('array', 'h1.jpg'),
      whether_school_has_complaint_box: 'No',
      complaint_box_remarks: 'no box yet',
      noticed_any_incidents: 'Yes',
      noticed_incidents_remarks: 'drinking near the gate',
    };
    // Three outcomes for the awareness answer are set side by side. Under "Yes" the day and photos
    // are sent; under "No" from the start the day is null and the photo key is missing; under "No"
    // after "Yes" the day stays and the photos become empty text. The empty text marks a field
    // that had been filled and was then dropped.
    test.each<Case>([
      [
        'awareness given, with its day and photos',
        schools.primary,
        [
          ['awareness_programs_conducted', 'Yes'],
          ['awareness_program_conducted_date', '2024-03-11'],
          ['awareness_programs_images', offlineRecord('array', 'a1.jpg', 'a2.jpg')],
          ...rest,
        ],
        {
          awareness_programs_conducted: 'Yes',
          awareness_program_conducted_date: '2024-03-11',
          awareness_programs_images: offlineRecord('array', 'a1.jpg', 'a2.jpg'),
          ...restBody,
          school: 5001,
        },
      ],
      [
        'no awareness from the start: remarks, and the day as null',
        schools.primary,
        [['awareness_programs_conducted', 'No'], ['awareness_programs_remarks', 'not yet given'], ...rest],
        {
          awareness_programs_conducted: 'No',
          awareness_programs_remarks: 'not yet given',
          awareness_program_conducted_date: null,
          ...restBody,
          school: 5001,
        },
      ],
      [
        'photos given under "Yes", then "No": the photos go as empty text, the day stays',
        schools.primary,
        [
          ['awareness_programs_conducted', 'Yes'],
          ['awareness_program_conducted_date', '2024-03-11'],
          ['awareness_programs_images', offlineRecord('array', 'a1.jpg')],
          ['awareness_programs_conducted', 'No'],
          ['awareness_programs_remarks', 'changed my mind'],
          ['any_person_nominated_for_discipline', 'No'],
          ['whether_helpline_numbers_displayed', 'Yes'],
          ['helpline_numbers_images', offlineRecord('array', 'h1.jpg')],
          ['whether_helpline_numbers_displayed', 'No'],
          ['helpline_numbers_remarks', 'taken down'],
          ['whether_school_has_complaint_box', 'Yes'],
          ['complaint_box_img', offlineRecord('string', 'c1.jpg')],
          ['whether_school_has_complaint_box', 'No'],
          ['complaint_box_remarks', 'box removed'],
          ['noticed_any_incidents', 'No'],
        ],
        {
          awareness_programs_conducted: 'No',
          awareness_programs_remarks: 'changed my mind',
          awareness_program_conducted_date: '2024-03-11',
          awareness_programs_images: '',
          any_person_nominated_for_discipline: 'No',
          whether_helpline_numbers_displayed: 'No',
          helpline_numbers_images: '',
          helpline_numbers_remarks: 'taken down',
          whether_school_has_complaint_box: 'No',
          complaint_box_img: '',
          complaint_box_remarks: 'box removed',
          noticed_any_incidents: 'No',
          school: 5001,
        },
      ],
      [
        'a complaint box with its one photo',
        schools.high,
        [
          ['awareness_programs_conducted', 'No'],
          ['awareness_programs_remarks', 'none'],
          ['any_person_nominated_for_discipline', 'No'],
          ['whether_helpline_numbers_displayed', 'No'],
          ['helpline_numbers_remarks', 'none'],
          ['whether_school_has_complaint_box', 'Yes'],
          ['complaint_box_img', offlineRecord('string', 'c1.jpg')],
          ['noticed_any_incidents', 'No'],
        ],
        {
          awareness_programs_conducted: 'No',
          awareness_programs_remarks: 'none',
          awareness_program_conducted_date: null,
          any_person_nominated_for_discipline: 'No',
          whether_helpline_numbers_displayed: 'No',
          helpline_numbers_remarks: 'none',
          whether_school_has_complaint_box: 'Yes',
          complaint_box_img: offlineRecord('string', 'c1.jpg'),
          noticed_any_incidents: 'No',
          school: 5002,
        },
      ],
    ])('%s', (_name, school, answers, body) => {
      // An exact match, so it also catches a key that should have been left out, such as photos
      // never asked for.
      expect(bodyOf(childSafetyFields, school, answers)).toEqual(body);
    });
  });

  describe('what it asks and checks', () => {
    // The questions shown on an untouched form. Only these report an error there; the fields that
    // hang on them stay silent until an answer brings them up.
    const questions = [
      'awareness_programs_conducted',
      'any_person_nominated_for_discipline',
      'whether_helpline_numbers_displayed',
      'whether_school_has_complaint_box',
      'noticed_any_incidents',
    ];
    // The shortest valid way through the other four questions: "No" to each, with remarks for the
    // two that ask for them.
    const rest: Answers = [
      ['any_person_nominated_for_discipline', 'No'],
      ['whether_helpline_numbers_displayed', 'No'],
      ['helpline_numbers_remarks', 'not shown'],
      ['whether_school_has_complaint_box', 'No'],
      ['complaint_box_remarks', 'no box'],
      ['noticed_any_incidents', 'No'],
    ];

    // Rows that spread rest and then name one of its fields again are changing that answer, so the
    // later pair counts. The last row turns three of the "No" answers into "Yes" this way, and the
    // remarks given for the first two no longer satisfy anything: their photos are asked for
    // instead. Missing dates and photos say "Field is required", while missing choices and text
    // say "Required".
    test.each<[string, Answers, Record<string, string>]>([
      ['untouched: every question', [], Object.fromEntries(questions.map((q) => [q, 'Required']))],
      [
        'awareness given: the date and the photos',
        [['awareness_programs_conducted', 'Yes'], ...rest],
        {
          awareness_program_conducted_date: 'Field is required',
          awareness_programs_images: 'Field is required',
        },
      ],
      [
        'no awareness: remarks',
        [['awareness_programs_conducted', 'No'], ...rest],
        { awareness_programs_remarks: 'Required' },
      ],
      [
        'a person nominated with a name of two letters',
        [
          ['awareness_programs_conducted', 'No'],
          ['awareness_programs_remarks', 'none'],
          ...rest,
          ['any_person_nominated_for_discipline', 'Yes'],
          ['person_name_nominated_for_discipline', 'Ra'],
        ],
        { person_name_nominated_for_discipline: 'Min length is 3' },
      ],
      [
        'helpline numbers and a complaint box shown: their photos; incidents noticed: remarks',
        [
          ['awareness_programs_conducted', 'No'],
          ['awareness_programs_remarks', 'none'],
          ...rest,
          ['whether_helpline_numbers_displayed', 'Yes'],
          ['whether_school_has_complaint_box', 'Yes'],
          ['noticed_any_incidents', 'Yes'],
        ],
        {
          helpline_numbers_images: 'Field is required',
          complaint_box_img: 'Field is required',
          noticed_incidents_remarks: 'Required',
        },
      ],
    ])('%s', (_name, answers, expected) => {
      // The errors are compared as a whole, so an error on a field that is not asked for would
      // fail the row too.
      expect(play(childSafetyFields, answers).errors).toEqual(expected);
    });

    // The last element lists keys that must not be in the payload at all. That is different from
    // empty text: photos never taken have no key, while photos taken and then dropped are sent as
    // ''.
    test.each<[string, Answers, Record<string, unknown>, string[]]>([
      [
        '"No" from the start: remarks, a null date and no photos',
        [
          ['awareness_programs_conducted', 'No'],
          ['awareness_programs_remarks', 'not yet'],
        ],
        {
          awareness_programs_conducted: 'No',
          awareness_programs_remarks: 'not yet',
          awareness_program_conducted_date: null,
        },
        ['awareness_programs_images'],
      ],
      [
        '"No" after photos under "Yes": the photos become empty text',
        [
          ['awareness_programs_conducted', 'Yes'],
          ['awareness_programs_images', record('a.jpg')],
          ['awareness_programs_conducted', 'No'],
        ],
        { awareness_programs_images: '', awareness_program_conducted_date: null },
        [],
      ],
      [
        'the complaint box photo dropped by "No"',
        [
          ['whether_school_has_complaint_box', 'Yes'],
          ['complaint_box_img', { ...record('b.jpg'), returnType: 'string' }],
          ['whether_school_has_complaint_box', 'No'],
        ],
        { whether_school_has_complaint_box: 'No', complaint_box_img: '', complaint_box_remarks: '' },
        [],
      ],
    ])('payload: %s', (_name, answers, expected, absent) => {
      // A body can be built from unfinished answers, so each row plays only the question it is
      // about and leaves the rest unanswered.
      const payload = play(childSafetyFields, answers).body({ trailing: { school: roadSchool.id } });
      // A partial match: the other keys of the payload are left open here and are pinned by the
      // exact bodies above.
      expect(payload).toMatchObject({ ...expected, school: roadSchool.id });
      // toMatchObject would let an extra key pass, so absence needs its own check.
      for (const key of absent) expect(payload).not.toHaveProperty(key);
      // The position check leaves no trace in what is sent.
      expect(payload).not.toHaveProperty('distance');
    });

    test('a date picked under "Yes" survives "No" and "Yes"; the photos must be taken again', () => {
      // The awareness answer goes from "Yes" to "No" and back. The date is kept through both
      // changes, while the photos are lost at the "No".
      const form = play(childSafetyFields, [
        ['awareness_programs_conducted', 'Yes'],
        ['awareness_program_conducted_date', '2024-03-11'],
        ['awareness_programs_images', record('c.jpg')],
        ['awareness_programs_conducted', 'No'],
        ['awareness_programs_conducted', 'Yes'],
        ...rest,
      ]);
      // The emptied photos count as missing, so the second "Yes" asks for them again; the kept
      // date raises no error.
      expect(form.errors).toEqual({ awareness_programs_images: 'Field is required' });
      expect(form.body()).toMatchObject({
        awareness_program_conducted_date: '2024-03-11',
        awareness_programs_images: '',
      });
    });
  });

  describe('on the stand-in', () => {
    const standIn = standInForSuite();
    // Posts the body straight through childSafety, without the store or the worker, to show that
    // the server takes the shape the form produces.
    it('a complete survey, its photos resolved to their keys, is taken by the stand-in', async () => {
      await signInAs(standIn, 'mahila');
      // The uploads run one after the other, since each await in the list finishes before the next
      // begins.
      const [a1, a2, h1, c1] = [
        await uploadedPhoto(),
        await uploadedPhoto(),
        await uploadedPhoto(),
        await uploadedPhoto(),
      ];
      // As the worker posts it: the photo records replaced by the keys of their uploads.
      const played = answerForm(childSafetyFields, { institution: schools.primary, now: new Date() }, [
        ['awareness_programs_conducted', 'Yes'],
        ['awareness_program_conducted_date', '2024-03-11'],
        ['awareness_programs_images', [a1, a2]],
        ['any_person_nominated_for_discipline', 'Yes'],
        ['person_name_nominated_for_discipline', 'Ravi Kumar'],
        ['whether_helpline_numbers_displayed', 'Yes'],
        ['helpline_numbers_images', [h1]],
        ['whether_school_has_complaint_box', 'Yes'],
        ['complaint_box_img', c1],
        ['noticed_any_incidents', 'Yes'],
        ['noticed_incidents_remarks', 'drinking near the gate'],
      ]);
      // The complaint box takes a single key and the other two photo fields take lists, matching
      // the 'string' and 'array' return types of their records.
      const body = played.body({ trailing: { school: 5001 } });
      const answer = await childSafety(body);
      expect(answer.data?.message).toEqual(expect.any(String));
      // The newest submission is last, and it must equal the body exactly: nothing dropped or
      // added on the way.
      const stored = await standIn.control<{ body: unknown }[]>('GET', 'submissions');
      expect(stored.at(-1)?.body).toEqual(body);
    });

    describe('the worker', () => {
      // These runs change the connection on purpose; its developer log would only add noise.
      beforeAll(() => quietDevLog());
      // Restores the developer log for whatever runs after this block.
      afterAll(() => quietDevLog(false));

      const SURVEY = '/api/qv-v2/child-safety-measures/';
      // Signs in for this block as well, so it does not depend on the test above having run.
      beforeAll(() => signInAs(standIn, 'mahila'));
      afterEach(stopAppStores);
      // A new store would otherwise load the outbox saved by the test before it, and an unused
      // fault could hit the wrong request.
      beforeEach(async () => {
        await AsyncStorage.removeItem('persist:root');
        await standIn.control('DELETE', 'faults');
        // Keeps the warnings from the failures caused here out of the test output; the spy is
        // undone after each test.
        jest.spyOn(console, 'warn').mockImplementation(() => {});
      });
      afterEach(() => jest.restoreAllMocks());

      // Shared by the calls of kept, so the numbering goes on from test to test and no two photos
      // are alike.
      let files = 0;
      /** A photo the picker kept on the device; the browser layer reads it from its address. */
      function kept(returnType: 'string' | 'array', count = 1) {
        // For the first payload, kept('array', 2) makes photos 1 and 2 and kept('string') makes
        // photo 3.
        const data = Array.from({ length: count }, () => {
          files += 1;
          // The number is padded to eight digits so that the name keeps the form of a UUID: photo
          // 3 starts with 00000003.
          const fileName = `${String(files).padStart(8, '0')}-1111-4111-8111-111111111111.jpg`;
          return {
            file: {
              uri: `data:image/jpeg;base64,${Buffer.from(`photo ${files}`).toString('base64')}`,
              fileName,
              type: 'image/jpeg',
            },
          };
        });
        // returnType tells whether the field ends up as a list of keys or as one key.
        return { type: 'image', returnType, data };
      }

      // Called anew for each survey, because the photos must differ between tests for the object
      // counts to mean anything.
      const payload = () => ({
        awareness_programs_conducted: 'Yes',
        awareness_program_conducted_date: '2024-03-11',
        awareness_programs_images: kept('array', 2),
        any_person_nominated_for_discipline: 'No',
        whether_helpline_numbers_displayed: 'No',
        helpline_numbers_images: '',
        helpline_numbers_remarks: 'not on the wall',
        whether_school_has_complaint_box: 'Yes',
        complaint_box_img: kept('string'),
        noticed_any_incidents: 'No',
        school: 5001,
      });

      // Gives back a store that is ready to send. The saved state is loaded first and the
      // connection is confirmed after it, so a dispatch cannot run into either of them half done.
      async function store() {
        const built = appStore({
          probe: async () => true,
          // Only the outbox watchers and the school inspections saga run, so the traffic counted
          // below comes from these surveys.
          worker: () => rootWorker([...outboxWatchers, schoolInspections]),
        });
        await rehydrated(built.persistor);
        await waitFor(() => built.store.getState().network.isConnected === true);
        return built.store;
      }

      const received = () =>
        standIn.control<
          {
            body: Record<string, unknown> & {
              awareness_programs_images: string[];
              complaint_box_img: string;
            };
          }[]
        >('GET', 'submissions?kind=school_child_safety');
      // Reduces the stored objects to their keys, which serve both to find a photo and to count
      // the uploads.
      const objectKeys = async () =>
        (await standIn.control<{ key: string }[]>('GET', 'objects')).map((o) => o.key);

      /** Asks the stand-in until it has received `count` surveys. */
      async function surveysReceived(count: number) {
        // Gives up after 300 tries, roughly 15 seconds of pauses; having more surveys than asked
        // for also ends the wait.
        for (let i = 0; i < 300; i++) {
          const all = await received();
          if (all.length >= count) return all;
          await new Promise((r) => setTimeout(r, 50));
        }
        // Failing with the count in the message says more than running into the two-minute test
        // limit.
        throw new Error(`the stand-in did not receive ${count} surveys`);
      }

      test('the worker uploads each photo, posts the survey with the stored keys and files no outbox entry', async () => {
        const app = await store();
        // Must be read before the dispatch, or the new survey could already be part of it.
        const before = (await received()).length;
        app.dispatch(requestSchoolInspections(payload()) as never);
        // The newest survey is the last one, so at(-1) is the one just sent.
        const body = (await surveysReceived(before + 1)).at(-1)!.body;
        expect(body).toMatchObject({
          awareness_programs_conducted: 'Yes',
          helpline_numbers_images: '',
          school: 5001,
        });
        expect(body.awareness_programs_images).toHaveLength(2);
        // The objects are listed after the survey has arrived, and each key it names must be among
        // them: the uploads come before the post.
        const stored = await objectKeys();
        for (const key of [...body.awareness_programs_images, body.complaint_box_img])
          expect(stored).toContain(key);
        // The server's receipt and the store's clean-up are separate moments, so the test waits
        // for the sending list to empty before looking at the outbox.
        await waitFor(() => app.getState().offlineOutBox.sending.length === 0);
        expect(app.getState().offlineOutBox.outBoxArray).toEqual([]);
      });

      // The last element is the error text kept in the outbox entry. A text under error in the
      // answer is used as it is. The 500 answer has only a message, so the entry shows the
      // request's error code instead, as it does when the connection drops and there is no answer
      // at all.
      test.each<[string, { status?: number; body?: unknown; dropConnection?: boolean }, string]>([
        [
          'a refusal with an error text',
          { status: 400, body: { message: 'Refused', error: 'Survey window closed' } },
          'Survey window closed',
        ],
        ['a server error without one', { status: 500, body: { message: 'Broken' } }, 'ERR_BAD_RESPONSE'],
        ['a dropped connection', { dropConnection: true }, 'ERR_NETWORK'],
      ])(
        '%s files one entry with the photos as taken; RESEND uploads again and sends once',
        async (_name, fault, error) => {
          const app = await store();
          const before = (await received()).length;
          // Set after the store is ready and before the dispatch. With times: 1 the first post of
          // the survey uses it up, so the resend meets a working server.
          await standIn.control('POST', 'faults', { method: 'POST', path: SURVEY, times: 1, ...fault });
          const sent = payload();
          app.dispatch(requestSchoolInspections(sent) as never);
          await waitFor(() => app.getState().offlineOutBox.outBoxArray.length === 1, 20_000);
          const [entry] = app.getState().offlineOutBox.outBoxArray;
          // responsibleType names the action that the entry came from, which is what a resend
          // needs to repeat.
          expect(entry).toMatchObject({
            name: 'Submit School inspections',
            responsibleType: 'SCHOOL_INSPECTIONS_REQUEST',
            error,
          });
          // The payload must still hold the photo records as taken; keys in their place would mean
          // that the upload had changed the stored request.
          expect(entry.payload).toEqual(sent);

          // Counted after the failure, so uploads made by the first attempt are already included
          // and only those of the resend are measured.
          const objectsBefore = (await objectKeys()).length;
          // The entry is taken out before its request goes again, so an empty outbox at the end
          // shows that the resend filed no new one.
          app.dispatch({ type: 'REMOVE_OFFLINE_OUTBOX_REQUEST', payload: entry.id });
          app.dispatch(resendRequest(entry) as never);
          const all = await surveysReceived(before + 1);
          await waitFor(() => app.getState().offlineOutBox.sending.length === 0);
          // The starting count dates from before the failed attempt, so one extra survey covers
          // both: none from the failure, one from the resend.
          expect(all).toHaveLength(before + 1);
          expect(app.getState().offlineOutBox.outBoxArray).toEqual([]);
          // Two awareness photos and one complaint box photo make the three new objects.
          expect((await objectKeys()).length).toBe(objectsBefore + 3);
        },
      );
    });
  });
});
