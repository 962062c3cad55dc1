/*
 * Renders the two detail cards on their own and checks which lines they show for given data. No
 * navigation or API is involved: each test passes an action, its days left and a tab, and reads
 * the text that results. The cases centre on absent or empty values, where a line has to disappear
 * or fall back, and on the photo viewer opening and closing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { ActionDetailsCard } from '../ActionDetailsCard';
import { IfaActionCard } from '../IfaActionCard';
import { CLOSED, PENDING, type FollowUpAction } from '../types';

/**
 * Holds only the basic fields; each test adds the ones it is about, so a line that appears can be
 * traced to that test's data.
 */
const base: FollowUpAction = {
  id: 1,
  action_uid: 'ACT000001',
  action_title: 'Kitchen needs cleaning',
  action_status: 'Resolved',
};
/**
 * PaperProvider supplies the theme that the Paper components in the card read.
 */
const show = (data: FollowUpAction, days = 0, tab = PENDING) =>
  render(
    <PaperProvider>
      <ActionDetailsCard data={data} days_left={days} activeTab={tab} />
    </PaperProvider>,
  );

describe('action details card', () => {
  // An empty school name counts as missing, so the hostel name takes its place. Zero days is still
  // time left and not an overrun.
  it('names the hostel when there is no school, and the time left', async () => {
    await show({ ...base, school_name: '', hostel_name: 'BC Boys Hostel', secretariat_code: '10190001' }, 0);
    expect(screen.getByText('Action ID:ACT000001')).toBeTruthy();
    expect(screen.getByText('BC Boys Hostel')).toBeTruthy();
    expect(screen.getByText('Secretariat Code: 10190001')).toBeTruthy();
    expect(screen.getByText('0 Days left to resolve action')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
  });

  // The secretariat code governs the whole group: the school and AWC codes are filled in here, yet
  // neither is drawn.
  it('an empty secretariat code hides every code line', async () => {
    await show({ ...base, secretariat_code: '', school_code: '2816', awc_code: '7001' }, -3);
    expect(screen.queryByText(/UDISE Code/)).toBeNull();
    expect(screen.queryByText(/AWC Code/)).toBeNull();
    // The minus sign is dropped: -3 days left reads as 3 days exceeded.
    expect(screen.getByText('3 days exceeded for this actions')).toBeTruthy();
  });

  it('lists remarks, additional details, and opens the photo full screen', async () => {
    await show({
      ...base,
      secretariat_code: '10190001',
      awc_code: '28160100501',
      awc_name: 'AWC Nidamanuru-1',
      resolution_remarks: 'Cleaned',
      qc1_remarks: 'Seen it',
      image_for_reference: 'https://store.example/photo.jpg',
      additional_details: { child_name_2: 'Ramu', class: 7 },
    });
    expect(screen.getByText('AWC Code: 28160100501')).toBeTruthy();
    expect(screen.getByText('AWC Name: AWC Nidamanuru-1')).toBeTruthy();
    expect(screen.getByText('Resolution Remarks')).toBeTruthy();
    expect(screen.getByText('QC1 Remarks')).toBeTruthy();
    // Each remark has its own heading, and one without a value gets none, so QC2 stays away while
    // QC1 is shown.
    expect(screen.queryByText('QC2 Remarks')).toBeNull();
    // The key child_name_2 becomes a readable label: the underscore and the digit at its end each
    // turn into a space.
    expect(screen.getByText('Child name  : Ramu')).toBeTruthy();
    expect(screen.getByText('Class: 7')).toBeTruthy();
    // The viewer's image is absent until the press and again after closing, which shows that the
    // modal's content is drawn only while it is open.
    expect(screen.queryByTestId('image-viewer-image')).toBeNull();
    await fireEvent.press(screen.getByTestId('reference-photo'));
    expect(screen.getByTestId('image-viewer-image').props.source).toEqual({
      uri: 'https://store.example/photo.jpg',
    });
    await fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(screen.queryByTestId('image-viewer-image')).toBeNull();
  });

  // An object without keys counts as no details. On the Closed tab the two days left are not used,
  // and a missing update date reads as a dash.
  it('an empty details object shows no "Additional Details" heading', async () => {
    await show({ ...base, additional_details: {} }, 2, CLOSED);
    expect(screen.queryByText('Additional Details')).toBeNull();
    expect(screen.getByText('Last Updated: -')).toBeTruthy();
  });
});

describe('IFA action card', () => {
  it('shows the days left to verify, and the verification date once closed', async () => {
    const ifa = {
      action_id: 31,
      action_title: 'Tablets',
      action_status: 'Verified',
      school_name: 'MPP School',
      verified_datetime: '2026-02-14T09:00:00Z',
    };
    // The status is already Verified, but on the Pending tab the card still counts days: the tab
    // picks the line, not the status.
    const view = await render(
      <PaperProvider>
        <IfaActionCard data={ifa} days_left={2} activeTab={PENDING} />
      </PaperProvider>,
    );
    expect(screen.getByText('2 Days left to verify action')).toBeTruthy();
    expect(screen.queryByText('Resolution Remarks')).toBeNull();
    expect(screen.queryByText('Image For Reference')).toBeNull();
    // Only the tab changes between the two renders; the same action now shows its verification
    // date.
    await view.rerender(
      <PaperProvider>
        <IfaActionCard data={ifa} days_left={2} activeTab={CLOSED} />
      </PaperProvider>,
    );
    expect(screen.getByText('Last Updated: 14 Feb 26')).toBeTruthy();
  });
});
