/** One choice of a drop-down: `key` is what the form sends, `title` what the user reads. */
export interface OptionEntry {
  key: string;
  title: string;
}

export const dropout_reasons: readonly OptionEntry[] = [
  { key: 'Currently Working', title: 'ఉపాధి' },
  { key: 'Children with Special Needs (disabled)', title: 'వికలాంగులు (ప్రత్యేక అవసరాలు కలిగిన పిల్లలు)' },
  { key: 'Academic Difficulty', title: 'విద్యలో వెనుకబడుట' },
  { key: 'Family/Socio-Economic Reasons', title: 'ఆర్థిక ఇబ్బందులు' },
  { key: 'Health Reasons', title: 'ఇతర కారణాలు' },
];

// "migrmated" is the value the backend stores; it stays spelled as it is sent.
export const college_dropout_reasons: readonly OptionEntry[] = [
  { key: 'migrmated', title: 'వలస వెళ్ళారు' },
  { key: 'death', title: 'మరణం' },
  { key: 'health_issues', title: 'ఆరోగ్య సమస్యలు' },
  { key: 'financial_problems', title: 'ఆర్థిక ఇబ్బందులు' },
  { key: 'academic_difficulty', title: 'విద్యాపరమైన ఇబ్బంది' },
  { key: 'children_with_special_needs_disabled', title: 'శారీరక లేదా మానసిక వికలాంగులు' },
  { key: 'married', title: 'వివాహం' },
  { key: 'others', title: 'ఇతర ఇబ్బందులు' },
];

export const school_dropout_reasons: readonly OptionEntry[] = [
  { key: 'migrmated', title: 'ఇతర రాష్ట్రాలకు వలస వెళ్ళారు' },
  { key: 'death', title: 'మరణం' },
  { key: 'health_issues', title: 'ఆరోగ్య సమస్యలు' },
  { key: 'financial_problems', title: 'ఆర్థిక ఇబ్బందులు' },
  { key: 'academic_difficulty', title: 'విద్యాపరమైన ఇబ్బంది' },
  { key: 'married', title: 'వివాహం' },
  { key: 'children_with_special_needs_disabled', title: 'శారీరక లేదా మానసిక వికలాంగులు' },
  { key: 'labour', title: 'బాల కార్మికులు' },
  { key: 'others', title: 'ఇతర ఇబ్బందులు' },
];

export const child_symptoms: readonly OptionEntry[] = [
  { key: 'Paleness in hands', title: 'చేతులు పాలిపోవడం' },
  { key: 'Paleness in eyes & skin', title: 'కళ్ళు మరియు చర్మం పాలిపోవడం' },
  { key: 'Breathlessness', title: 'ఊపిరి సరిగ్గా ఆడకపోవడం' },
  { key: 'Fatigue', title: 'అలసట' },
  { key: 'Brittle nails', title: 'పెళుసుగా ఉండే గోర్లు' },
  { key: 'Sour tongue', title: 'పుల్లని నాలుక' },
  { key: 'No symptoms', title: 'పై లక్షణాలు ఏమీ లేవు' },
];

export const type_of_works: readonly OptionEntry[] = [
  { key: 'Building with furniture', title: 'Building with Furniture' },
  { key: 'Repairs with furniture', title: 'Repairs with Furniture' },
  { key: 'Only furniture', title: 'Only Furniture' },
];

// Entry 8 keeps its two blanks before the bracket: the backend matches the text exactly.
export const vaccinations_needed: readonly OptionEntry[] = [
  { key: 'BCG Vaccine at birth', title: 'BCG వ్యాక్సిన్ (పుట్టినప్పుడు)' },
  {
    key: 'Oral Polio Vaccine (at birth, 1.5, 2.5 & 3.5 Months)',
    title: 'ఓరల్ పోలియో వ్యాక్సిన్ (పుట్టినప్పుడు,1.5, 2.5 & 3.5 నెలలు)',
  },
  { key: 'Hepatitis B vaccine (at birth)', title: 'హెపటైటిస్ బి వ్యాక్సిన్ (పుట్టినప్పుడు)' },
  { key: 'ROTA (1.5, 2.5 & 3.5 Months)', title: 'ROTA (1.5, 2.5 & 3.5 నెలలు)' },
  { key: 'IPV (1.5, 3.5 Months)', title: 'IPV (1.5, 3.5 నెలలు)' },
  { key: 'Pentavalent Vaccine (1.5, 2.5 & 3.5 Months)', title: 'పెంటావాలెంట్ టీకా (1.5, 2.5 & 3.5 నెలలు)' },
  { key: 'PCV Vaccine (1.5, 3.5 & 9 Months)', title: 'PCV వ్యాక్సిన్ (1.5, 3.5 & 9 నెలలు)' },
  { key: 'Vit A Vaccine  (from 9th month)', title: 'Vit A వ్యాక్సిన్ (9వ నెల నుండి)' },
  { key: 'Measles Rubella Vaccine (9 & 16 Months)', title: 'మీజిల్స్ రుబెల్లా వ్యాక్సిన్ (9 & 16 నెలలు)' },
  { key: 'JE Vaccine (9th Month)', title: 'JE టీకా (9వ నెల)' },
  { key: 'DPT Vaccine (16 months & 5yrs Children)', title: 'DPT టీకా (16 నెలలు & 5 సంవత్సరాల పిల్లలు)' },
];

export const custom_reasons: readonly OptionEntry[] = [
  { key: 'Unaware of such facility', title: 'అలాంటి సదుపాయం గురించి తెలియదు' },
  { key: 'Unresponsive staff', title: 'స్పందించని సిబ్బంది' },
  { key: 'Not willing', title: 'ఇష్టం లేదు' },
  { key: 'Centre located far away', title: 'దూరంగా ఉన్న కేంద్రం' },
  { key: 'Unable to go due to medical issues', title: 'వైద్య సమస్యల కారణంగా వెళ్లలేకపోయారు' },
];
