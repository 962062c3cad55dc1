import { View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppColors } from '@/core/components';
import { Badge } from './Badge';
import { CardDivider, CodeLine, DetailSection, InstitutionLine, cardStyles } from './CardParts';
import { ReferencePhoto } from './ReferencePhoto';
import { hasText, hasValue, isClosedTab, lastUpdatedLine, timeLine } from './actionRules';
import type { IfaFollowUpAction, TabKey } from './types';

interface Props {
  data: IfaFollowUpAction;
  days_left: number | null;
  activeTab: TabKey;
}

/** An IFA-tablet action: the school, its deadline or verification date, remarks and photo. */
export function IfaActionCard({ data, days_left, activeTab }: Props) {
  return (
    <View style={cardStyles.card} testID="ifa-action-card">
      <View style={cardStyles.badges}>
        <Badge text={`Action ID:${data.action_id}`} colour={AppColors.tagColor} />
        <Badge text={data.action_status ?? ''} colour={AppColors.primaryColor} />
      </View>
      <InstitutionLine name={data.school_name ?? ''} />
      {hasText(data.secretariat_code) ? (
        <View>
          <CodeLine text={`Secretariat Code: ${data.secretariat_code}`} />
          {hasValue(data.school_code) ? <CodeLine text={`UDISE Code: ${data.school_code}`} /> : null}
        </View>
      ) : null}
      <Text style={cardStyles.title}>{data.action_title ?? ''}</Text>
      <CardDivider />
      {isClosedTab(activeTab) ? (
        <Text style={cardStyles.timeLine}>{lastUpdatedLine(data.verified_datetime)}</Text>
      ) : days_left === null ? null : (
        <Text style={cardStyles.timeLine}>{timeLine(days_left, 'verify')}</Text>
      )}

      {hasValue(data.resolution_remarks) ? <DetailSection title="Resolution Remarks">{String(data.resolution_remarks)}</DetailSection> : null}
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
