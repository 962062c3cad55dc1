import { markedMembers, pregnancyCandidates } from '../household';
import { born, now } from './formAnswers';

describe('pregnancy screening', () => {
  it('ticks belong to candidates: a namesake who is a man of 60 is not marked', () => {
    const members = [
      { citizen_name: 'Sita', gender: 'FEMALE', date_of_birth: born(25) },
      { citizen_name: 'Sita', gender: 'MALE', date_of_birth: born(60) },
      { citizen_name: 'Rani', gender: 'FEMALE', date_of_birth: born(50) },
    ];
    const candidates = pregnancyCandidates(members, now);
    expect(candidates).toEqual([members[0]]);
    expect(markedMembers(members, candidates).map((m) => m.isPregent)).toEqual([true, false, false]);
    expect(markedMembers(members, []).every((m) => m.isPregent === false)).toBe(true);
  });
});
