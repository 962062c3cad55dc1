import { divider, heading, issues, photo, type FieldDescriptor, type FieldTable } from '@/core/forms';
import { isFalse, question, trueFalse } from './weekly';

const plural = trueFalse('బాగున్నాయి', 'బాగాలేవు');
const singular = trueFalse('బాగుంది', 'బాగాలేదు');

/** One stored food item: its quality key, caption, answers, issues key, issues and photo key. */
interface Item {
  quality: string;
  caption: string;
  answers: typeof plural;
  issuesKey: string;
  issues: string[];
  photo: string;
}

const stonesWormsSmell = ['రాళ్ళు ఉన్నాయి', 'పురుగులు ఉన్నాయి', 'వాసన వస్తున్నాయి'];

// The keys travel as the backend spells them, `dhal` and `ragi_floor` included.
const items: Item[] = [
  {
    quality: 'is_rice_quality_good',
    caption: 'బియ్యం',
    answers: plural,
    issuesKey: 'rice_quality_issues',
    issues: stonesWormsSmell,
    photo: 'rice_img',
  },
  {
    quality: 'is_dhal_quality_good',
    caption: 'పప్పు',
    answers: plural,
    issuesKey: 'dhal_quality_issues',
    issues: stonesWormsSmell,
    photo: 'dhal_img',
  },
  {
    quality: 'is_milk_quality_good',
    caption: 'పాలు',
    answers: plural,
    issuesKey: 'milk_quality_issues',
    issues: ['గడువు తేదీ చాలా తక్కువగా ఉంది'],
    photo: 'milk_img',
  },
  {
    quality: 'is_dates_quality_good',
    caption: 'ఖర్జూరాలు',
    answers: plural,
    issuesKey: 'dates_quality_issues',
    issues: ['రంగు మారటం', 'పిండి అవ్వడం', 'తినడానికి చాలా గట్టిగా ఉంది', 'పురుగులు ఉన్నాయి'],
    photo: 'dates_img',
  },
  {
    quality: 'is_chikki_quality_good',
    caption: 'చిక్కి',
    answers: plural,
    issuesKey: 'chikki_quality_issues',
    issues: ['కొరకటానికి చాలా గట్టిగా ఉంది', 'పురుగులు ఉన్నాయి'],
    photo: 'chikki_img',
  },
  {
    quality: 'is_ragi_floor_quality_good',
    caption: 'రాగి పిండి',
    answers: singular,
    issuesKey: 'ragi_floor_quality_issues',
    issues: ['బరకగా ఉంది', 'నమిలేటప్పుడు ఇసుక వస్తుంది'],
    photo: 'ragi_floor_img',
  },
  {
    quality: 'is_atukulu_quality_good',
    caption: 'అటుకులు',
    answers: plural,
    issuesKey: 'atukulu_quality_issues',
    issues: ['గట్టిగా ఉన్నాయి', 'చేదు రుచి'],
    photo: 'atukulu_img',
  },
  {
    quality: 'is_jaggery_quality_good',
    caption: 'బెల్లం',
    answers: singular,
    issuesKey: 'jaggery_quality_issues',
    issues: ['మాడు రంగులో ఉంది', 'నాసి రకం'],
    photo: 'jaggery_img',
  },
];

/**
 * An item judged bad opens its issues and a photo uploaded as soon as it is picked. A change of
 * the answer clears the issues; the photo's key stays and is sent, while its picker starts empty
 * each time it is shown again.
 */
function itemRows(item: Item, index: number): FieldDescriptor[] {
  const rows = [
    question(item.quality, item.caption, item.answers, item.issuesKey),
    issues(item.issuesKey, item.issues, isFalse(item.quality)),
    photo(item.photo, isFalse(item.quality)),
  ];
  return index < items.length - 1 ? [...rows, divider(`after-${item.quality}`)] : rows;
}

export const foodStockQualityFields: FieldTable = [
  heading('food-stock-quality-heading', 'ఆహార నిల్వ నాణ్యత (ప్రతి వస్తువుకు కారణాన్ని పేర్కొనండి)'),
  ...items.flatMap(itemRows),
];
