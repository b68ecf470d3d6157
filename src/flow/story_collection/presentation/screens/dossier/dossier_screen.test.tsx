/*
 * Checks that DossierScreen, opened without an id or a slug, renders its failure page and never
 * reaches the repository. The repository double counts each lookup before throwing, so the count
 * stays right even if a caller catches the error.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderOnRouter } from '../../../../story/presentation/widgets/story_views_test_kit';
import { UnscriptedCollectionRepository } from '../../../domain/repositories/collection_repository_test_kit';
import { DossierScreen } from './dossier_screen';

class CountingRepository extends UnscriptedCollectionRepository {
  asked = 0;
  /**
   * The never return type fits whatever the overridden method promises, since this body only
   * throws.
   */
  override getDossierById(): never {
    this.asked += 1;
    throw new Error('not asked');
  }
  override getDossierBySlug(): never {
    this.asked += 1;
    throw new Error('not asked');
  }
}

describe('DossierScreen', () => {
  it('with neither an id nor a slug shows the failure view at once and asks nothing', () => {
    const repository = new CountingRepository();
    renderOnRouter(<DossierScreen navOptions={undefined} dossierId={undefined} dossierSlug={undefined} repository={repository} />);
    expect(screen.getByTestId('dossier-screen').dataset.status).toBe('failure');
    expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
    // no retry: there is nothing to load again
    expect(screen.queryByRole('button', { name: /réessayer/i })).toBeNull();
    // The screen returns before it renders the Provider that gets the create function, so no cubit
    // is made.
    expect(repository.asked).toBe(0);
  });
});
