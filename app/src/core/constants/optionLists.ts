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

/**
 * The country's states and union territories other than Calvadia, the home state: the
 * question before a state list covers Calvadia itself. Each name is shown and sent as itself.
 */
export const otherRegions: readonly { name: string; kind: 'state' | 'union territory' }[] = [
  ...[
    'Andhra Pradesh',
    'Arunachal Pradesh',
    'Assam',
    'Bihar',
    'Chhattisgarh',
    'Goa',
    'Gujarat',
    'Haryana',
    'Himachal Pradesh',
    'Jharkhand',
    'Karnataka',
    'Kerala',
    'Madhya Pradesh',
    'Maharashtra',
    'Manipur',
    'Meghalaya',
    'Mizoram',
    'Nagaland',
    'Odisha',
    'Punjab',
    'Rajasthan',
    'Sikkim',
    'Tamil Nadu',
    'Telangana',
    'Tripura',
    'Uttar Pradesh',
    'Uttarakhand',
    'West Bengal',
  ].map((name) => ({ name, kind: 'state' as const })),
  ...[
    'Andaman and Nicobar Islands',
    'Chandigarh',
    'Dadra and Nagar Haveli and Daman and Diu',
    'Delhi',
    'Jammu and Kashmir',
    'Ladakh',
    'Lakshadweep',
    'Puducherry',
  ].map((name) => ({ name, kind: 'union territory' as const })),
];

/**
 * Every other state and union territory, alphabetically (the household education survey). The
 * names are plain capitalised ASCII, for which character order is the alphabetical one: a locale
 * comparison would build the browser's collator while the first script loads.
 */
export const states: readonly string[] = otherRegions
  .map((r) => r.name)
  .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

/** The other states alphabetically, then the union territories (the cluster education survey). */
export const states_list: readonly string[] = [
  ...otherRegions.filter((r) => r.kind === 'state').map((r) => r.name),
  ...otherRegions.filter((r) => r.kind === 'union territory').map((r) => r.name),
];
