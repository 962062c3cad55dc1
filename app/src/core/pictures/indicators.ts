import type { PictureDrawing } from './shapes';

// Each picture is still to be drawn: until then it is the soft disc alone.
export const indicatorPictures = {
  anaemia: { label: 'Anaemia', shapes: [] },
  pregnantWoman: { label: 'A pregnant woman', shapes: [] },
  stuntedChild: { label: 'A child measured for height', shapes: [] },
  underweight: { label: 'A child weighed', shapes: [] },
  elementarySchool: { label: 'Elementary school', shapes: [] },
  secondarySchool: { label: 'Secondary school', shapes: [] },
  basicInfrastructure: { label: 'Basic infrastructure', shapes: [] },
  girlsToilet: { label: "A girls' toilet", shapes: [] },
  awarenessPrograms: { label: 'Awareness programmes', shapes: [] },
  childCare: { label: 'Child care', shapes: [] },
  familyCounselling: { label: 'Family counselling', shapes: [] },
  irregularities: { label: 'Irregularities', shapes: [] },
  missingPerson: { label: 'A missing person', shapes: [] },
  rescuedChild: { label: 'A child brought home', shapes: [] },
  trafficking: { label: 'Trafficking', shapes: [] },
  cleanliness: { label: 'Cleanliness', shapes: [] },
  drinkingWater: { label: 'Drinking water', shapes: [] },
  toilets: { label: 'Toilets', shapes: [] },
  foodStock: { label: 'Food stock', shapes: [] },
  foodQuality: { label: 'Food quality', shapes: [] },
  cookedFood: { label: 'Cooked food', shapes: [] },
  preschool: { label: 'Pre-school play', shapes: [] },
} satisfies Record<string, PictureDrawing>;
