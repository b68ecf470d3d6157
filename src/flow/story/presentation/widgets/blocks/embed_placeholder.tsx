// Stands where an embed of an outside provider will show, until its frame view exists: a framed
// note with the provider's name, in every build, so the gap is seen.
import { AppText } from '../../../../../common/widgets/app_text';
import { useBlockSpace } from './text_blocks';
import styles from './blocks.module.css';

export function EmbedPlaceholder({ provider }: { provider: string }) {
  const space = useBlockSpace(36);
  return (
    <div style={space} data-block="embed" data-provider={provider}>
      <div className={styles.embed} role="note">
        <AppText text={`Contenu ${provider}`} style="spartan12MediumGrey666" textAlign="center" />
      </div>
    </div>
  );
}

export function embedPlaceholder(provider: string): () => React.ReactNode {
  return () => <EmbedPlaceholder provider={provider} />;
}
