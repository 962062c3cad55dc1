import { expect } from '@jest/globals';
import { screen } from '@testing-library/react-native';
import { SdgsSurvayScreen } from '../screens';
import { storedHousehold } from '../../../test/storedHousehold';
import { bornYearsAgo, press, settle, show } from './formScreens';

jest.mock('@/core/components/ScreenHeader', () => ({ ScreenHeader: () => null }));

describe('pregnancy screening', () => {
  const woman = (name: string, years: number, gender = 'FEMALE') => ({
    citizen_name: name,
    gender,
    date_of_birth: bornYearsAgo(years),
  });
  const details = {
    house_hold_id: 8803,
    members: [woman('Sita', 25), woman('Sita', 60, 'MALE'), woman('Rani', 50), woman('Devi', 22, 'FEMALE ')],
  };
  const params = { details, cluster_id: 1001, refreshHouseHoldList: 'screen-1:households' };

  it('lists the women of 15 to 49 (a trailing blank too) and asks for a tick under "ఉన్నారు"', async () => {
    const { navigation } = await show(SdgsSurvayScreen as never, params);
    await settle();
    await press('next');
    expect(screen.getByTestId('error-any_pregnent_women')).toHaveTextContent('Required');
    await press('any_pregnent_women=ఉన్నారు');
    expect(screen.getByTestId('members=0')).toHaveTextContent(/Sita$/);
    expect(screen.getByTestId('members=1')).toHaveTextContent(/Devi$/);
    expect(screen.queryByTestId('members=2')).toBeNull();
    await press('next');
    expect(screen.getByTestId('error-members')).toHaveTextContent('Required');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a change of the answer clears the ticks: back to "ఉన్నారు" a tick is asked for again', async () => {
    const { navigation } = await show(SdgsSurvayScreen as never, params);
    await settle();
    await press('any_pregnent_women=ఉన్నారు');
    await press('members=0');
    await press('any_pregnent_women=లేరు');
    await press('any_pregnent_women=ఉన్నారు');
    expect(screen.getByTestId('members=0').props.accessibilityState).toMatchObject({ checked: false });
    await press('next');
    expect(screen.getByTestId('error-members')).toHaveTextContent('Required');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a tick on Sita marks her alone, not the man of her name',
      [['ఉన్నారు', '0']],
      [true, false, false, false],
    ],
    ['a tick and then "లేరు" marks nobody', [['ఉన్నారు', '0'], ['లేరు']], [false, false, false, false]],
    [
      'a tick, "లేరు", then "ఉన్నారు" again and another tick marks only the new one',
      [['ఉన్నారు', '0'], ['లేరు'], ['ఉన్నారు', '1']],
      [false, false, false, true],
    ],
  ])('%s', async (_what, steps, marks) => {
    const { navigation } = await show(SdgsSurvayScreen as never, params);
    await settle();
    for (const [answer, tick] of steps) {
      await press(`any_pregnent_women=${answer}`);
      if (tick) await press(`members=${tick}`);
    }
    await press('next');
    const record = await storedHousehold();
    expect(Object.keys(record)).toEqual(['any_pregnent_women', 'members']);
    expect(record.any_pregnent_women).toBe(steps.at(-1)![0]);
    expect(record.members.map((m) => m.isPregent)).toEqual(marks);
    expect(navigation.navigate).toHaveBeenCalledWith('HouseHoldMembers', params);
  });
});
