/*
 * Draws the summary shown above the IFA verification form. The detail screen passes in the action
 * with its days left and tab, and the shared card parts lay out the badges, the school and the
 * deadline. Remarks and the photo appear only when the rule helpers find a value in them, so an
 * action without them leaves no empty headings. The card holds no state and changes nothing.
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
import { hasText, hasValue } from './actionRules';
import type { IfaFollowUpAction, TabKey } from './types';

interface Props {
  /**
   * A null days_left is allowed and goes to DeadlineLine unchanged, next to the tab and the
   * verification date.
   */
  data: IfaFollowUpAction;
  days_left: number | null;
  activeTab: TabKey;
}

/** An IFA-tablet action: the school, its deadline or verification date, remarks and photo. */
export function IfaActionCard({ data, days_left, activeTab }: Props) {
  return (
    <View style={cardStyles.card} testID="ifa-action-card">
      <CardBadges idText={`Action ID:${data.action_id}`} status={data.action_status} />
      <InstitutionLine name={data.school_name ?? ''} />
      <CodeLines secretariatCode={data.secretariat_code} codes={[['UDISE Code', data.school_code]]} />
      <Text style={cardStyles.title}>{data.action_title ?? ''}</Text>
      <CardDivider />
      <DeadlineLine
        activeTab={activeTab}
        updated={data.verified_datetime}
        days_left={days_left}
        verb="verify"
      />

      {hasValue(data.resolution_remarks) ? (
        <DetailSection title="Resolution Remarks">{String(data.resolution_remarks)}</DetailSection>
      ) : null}
      {hasValue(data.verification_remarks) ? (
        <DetailSection title="Verification Remarks">{String(data.verification_remarks)}</DetailSection>
      ) : null}
      {hasText(data.verified_image) ? (
        <DetailSection title="Image For Reference">
          <ReferencePhoto uri={data.verified_image} />
        </DetailSection>
      ) : null}
    </View>
  );
}
