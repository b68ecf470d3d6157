/*
 * Checks which social links may be opened, first through the plain rule function and then through
 * the rendered icons. The rule is fed hand-made links as well as links derived from an author
 * record, so the escaping done while deriving them is covered too. The widget part puts an
 * in-memory host in place of the native side and reads back the calls it recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryHost } from '../../../../platform/channels/memory_host';
import { NativeBridge } from '../../../../platform/channels/native_bridge';
import { UrlLauncher, urlLauncherChannelName } from '../../../../platform/url_launcher/url_launcher';
import { Author } from '../../data/models/author';
import { AuthorSocialInfo, SocialType, authorSocialInfos } from '../../data/models/author_social_info';
import { AuthorSocialsWidget, openableSocialLink } from './author_socials_widget';

// The bridge and the launcher are shared by the whole module, so a host installed by one test
// would otherwise still answer in the next.
afterEach(() => {
  NativeBridge.install(undefined);
  UrlLauncher.reset();
});

const link = (type: SocialType, url: string) => new AuthorSocialInfo({ url, type });

describe('the social-link rule', () => {
  // The last column is the address expected back, unchanged from the input, or undefined when the
  // link must not be shown. The row with an @ matters because the text before it is user
  // information: the real host there is evil.example.
  it.each([
    ['an e-mail as mailto', link(SocialType.email, 'mailto:louise.martel@veltrano.test'), 'mailto:louise.martel@veltrano.test'],
    ['an e-mail given as a web address', link(SocialType.email, 'https://evil.example/'), undefined],
    ['a twitter profile over https', link(SocialType.twitter, 'https://twitter.com/louisemartel'), 'https://twitter.com/louisemartel'],
    ['a linkedin page over https', link(SocialType.linkedin, 'https://www.linkedin.test/in/louise'), 'https://www.linkedin.test/in/louise'],
    ['a linkedin page over http', link(SocialType.linkedin, 'http://www.linkedin.test/in/louise'), undefined],
    ['a linkedin text that runs script', link(SocialType.linkedin, 'javascript:alert(document.cookie)'), undefined],
    ['a linkedin text posing as a host', link(SocialType.linkedin, 'https://www.linkedin.test@evil.example/'), undefined],
    ['a linkedin text that is a mail address', link(SocialType.linkedin, 'mailto:a@b.test'), undefined],
    ['a linkedin handle without scheme', link(SocialType.linkedin, 'louise-martel'), undefined],
    ['a link of unknown kind', link(SocialType.unknown, 'https://example.test/'), undefined],
  ])('%s', (_name, info, opened) => {
    expect(openableSocialLink(info)).toBe(opened);
  });

  it('keeps a hostile handle inside the profile path and a hostile address out of the mail headers', () => {
    // In the mail address ? and = become %3F and %3D, so no bcc header starts; in the handle each
    // slash becomes %2F, so the dots cannot climb out of the profile path. The empty linkedin must
    // yield no entry at all, since a refused one would appear as undefined in the compared list.
    const author = Author.fromJson({ _id: 'x', byline: 'X', email: 'a@b.test?bcc=c@d.test', twitter: '../../evil?x=1', linkedin: '' });
    expect(authorSocialInfos(author).map((info) => openableSocialLink(info))).toEqual(['mailto:a@b.test%3Fbcc%3Dc@d.test', 'https://twitter.com/..%2F..%2Fevil%3Fx%3D1']);
  });
});

describe('AuthorSocialsWidget', () => {
  it('shows one named icon per shown link, in order, and hands a tapped link to the outside launcher', async () => {
    const host = new MemoryHost().answer(urlLauncherChannelName, 'launch', true);
    host.install();
    render(
      <AuthorSocialsWidget
        socials={[
          link(SocialType.email, 'mailto:louise.martel@veltrano.test'),
          link(SocialType.twitter, 'https://twitter.com/louisemartel'),
          link(SocialType.linkedin, 'javascript:alert(1)'),
          link(SocialType.unknown, 'https://example.test/'),
        ]}
      />,
    );
    // Four links go in and two buttons come out: the script address and the unknown kind leave no
    // button behind, not even a disabled one.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Envoyer un e-mail', 'Profil Twitter']);
    fireEvent.click(screen.getByRole('button', { name: 'Profil Twitter' }));
    // The tap starts the launch without waiting for it, so the recorded call has to be polled for.
    await waitFor(() => {
      expect(host.calls).toEqual([[urlLauncherChannelName, 'launch', { url: 'https://twitter.com/louisemartel' }]]);
    });
  });

  it('is empty for an author without links', () => {
    // The container is still rendered without links; only its children are absent.
    render(<AuthorSocialsWidget socials={[]} />);
    expect(screen.getByTestId('author-socials').childElementCount).toBe(0);
  });
});
