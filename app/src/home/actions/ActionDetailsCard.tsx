/*
 * Lays out one follow-up action from top to bottom: badges, institution, codes, title, deadline
 * line, then the titled sections. Nothing is fetched or changed here; the action and its days left
 * come in as props, and the shared card parts do the drawing. Optional pieces are left out when
 * they have no value, while the suggested resolutions fall back to a dash.
 */
import { View } from 'react-native';
import { Text } from 'react-native-paper';
import {
  CardBadges,
  CardDivider,
  CodeLines,
  DeadlineLine,
  DetailSection,
  InstitutionLine,
  cardStyles,
} from './CardParts';
import { ReferencePhoto } from './ReferencePhoto';
import { detailLabel, hasText, hasValue } from './actionRules';
import type { FollowUpAction, TabKey } from './types';

interface Props {
  data: FollowUpAction;
  days_left: number | null;
  activeTab: TabKey;
}

/**
 * Pairs of field and heading, drawn in this order. A field without a value is skipped together
 * with its heading, so a new remark needs just a new pair here.
 */
const remarkSections: [keyof FollowUpAction, string][] = [
  ['resolution_remarks', 'Resolution Remarks'],
  ['verifying_user_remarks', 'Verification Remarks'],
  ['qc1_remarks', 'QC1 Remarks'],
  ['qc2_remarks', 'QC2 Remarks'],
];

/** A follow-up action in full: what it is about, its deadline, its remarks and photo. */
export function ActionDetailsCard({ data, days_left, activeTab }: Props) {
  // The school name wins when both are present; the hostel name is used when there is no school
  // name, and with neither the line is left out.
  const institution = hasText(data.school_name)
    ? data.school_name
    : hasText(data.hostel_name)
      ? data.hostel_name
      : null;
  // The typeof check keeps a plain string out, since Object.keys would split it into one row per
  // character.
  const details =
    data.additional_details && typeof data.additional_details === 'object' ? data.additional_details : null;
  // An empty object gives no keys, which also hides the "Additional Details" heading.
  const detailKeys = details ? Object.keys(details) : [];

  return (
    <View style={cardStyles.card} testID="action-details-card">
      <CardBadges idText={`Action ID:${data.action_uid ?? ''}`} status={data.action_status} />
      {institution ? <InstitutionLine name={institution} /> : null}
      <CodeLines
        secretariatCode={data.secretariat_code}
        codes={[
          ['UDISE Code', data.school_code],
          ['AWC Code', data.awc_code],
          ['AWC Name', data.awc_name],
        ]}
      />
      <Text style={cardStyles.title}>{data.action_title ?? ''}</Text>
      <CardDivider />
      <DeadlineLine activeTab={activeTab} updated={data.updated_at} days_left={days_left} verb="resolve" />

      <DetailSection title="Suggested Resolutions">
        {hasText(data.action_description) ? data.action_description : '-'}
      </DetailSection>
      {remarkSections.map(([key, title]) =>
        hasValue(data[key]) ? (
          <DetailSection key={key} title={title}>
            {String(data[key])}
          </DetailSection>
        ) : null,
      )}
      {hasText(data.image_for_reference) ? (
        <DetailSection title="Image For Reference">
          <ReferencePhoto uri={data.image_for_reference} />
        </DetailSection>
      ) : null}
      {details && detailKeys.length > 0 ? (
        <DetailSection title="Additional Details">
          {detailKeys.map((key) => (
            <Text key={key}>{`${detailLabel(key)}: ${details[key] ?? ''}`}</Text>
          ))}
        </DetailSection>
      ) : null}
    </View>
  );
}
