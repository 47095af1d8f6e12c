import { View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { RichTextView } from '@/ui/richText/RichTextView';
import { themedStyles } from '@/ui/theme/themedStyles';
import { Divider } from '../shared/Divider';
import type { DetailPart } from './recordDetails';
import { openLink } from '@/services/outsideActions/openLink';
import { reportStartupError } from '@/lib/reportStartupError';

/** The details block of a record's page: each part that has text, each followed by a divider. */
export function RecordDetails({ parts }: { readonly parts: readonly DetailPart[] }) {
  const styles = useStyles();
  return (
    <View testID="record-details" style={styles.block}>
      {parts.map((part, index) => (
        <View key={index}>
          <View style={styles.part}>
            {part.kind === 'text' ? <AppText variant="subtitle2">{part.text}</AppText> : <RichTextView text={part.text} onLinkPress={openLink} onError={reportStartupError} />}
          </View>
          <Divider />
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles(() => ({
  block: { paddingTop: 20 },
  part: { paddingHorizontal: 16, paddingVertical: 8 },
}));
