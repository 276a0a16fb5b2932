import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ResultExtrasSlot, scaleOfResultsPath } from './resultExtras';
import { Api } from '../services/utilityApi/Api';
import type { RequestFailure } from '../services/api/requestFailure';
import { failureMessageKey } from '../look/failureMessage';
import { UserData } from '../services/UserData';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { getPlatform } from '../platform/platform';
import type { PendingResult, PendingScale } from '../services/results/PendingResult';
import { resultOutbox } from '../services/results/ResultOutbox';
import { OfflineNotice } from '../look/OfflineNotice';
import { PendingResultMark } from '../look/PendingResultMark';
import type { ScoreMap } from './ScoreMap';
import { readLastResults } from './readLastResults';
import { ResultRequestPage } from './ResultRequestPage';
import { useResultRequest } from './useResultRequest';

export interface LastResultsRequestProps {
  /** The service path of the person's last stored result of the scale. */
  path: string;
  /** Which scale: a result of it still kept on the phone is newer than the service's. */
  scale: PendingScale;
  /** Shown when the person has no stored result yet. */
  emptyMessageKey: string;
  /** The title of the page without a result. */
  titleKey: string;
  /** The scale's number for its introduction, which the page without a result offers. */
  scaleNumber: number;
  Results: ComponentType<{ results: ScoreMap; notice?: ReactNode }>;
}

/**
 * Shows the person's last result of a scale with `Results`: the newest one kept on this phone and
 * not sent yet, with its mark, or else the last one the service stored.
 */
export function LastResultsRequest(props: LastResultsRequestProps) {
  const [pending, setPending] = useState<PendingResult | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void resultOutbox.load().then(() => {
      const user = locator.get(UserData).currentUser;
      if (live) setPending((user && resultOutbox.latest(user.id, props.scale)) ?? null);
    });
    return () => {
      live = false;
    };
  }, [props.scale]);

  if (pending === undefined) return <ResultRequestPage loading />;
  if (pending) {
    const { Results } = props;
    const scores = new Map(pending.scores);
    return (
      <>
        <Results
          results={scores}
          notice={<ResultExtrasSlot scale={scaleOfResultsPath(pending.path)} pending={scores} />}
        />
        <PendingResultMark id={pending.id} />
      </>
    );
  }
  return <StoredResultRequest {...props} />;
}

function StoredResultRequest({
  path,
  emptyMessageKey,
  titleKey,
  scaleNumber,
  Results,
}: LastResultsRequestProps) {
  const [results, setResults] = useState<ScoreMap>(new Map());
  const [offline, setOffline] = useState(false);
  const [failure, setFailure] = useState<RequestFailure>('unreachable');
  const [{ isLoading, hasError }, loadLastResult] = useResultRequest((callbacks) => {
    const user = locator.get(UserData).currentUser;
    if (!user) {
      callbacks.onError('unreachable');
      callbacks.onComplete();
      return;
    }
    return Api.get(path, {
      ...callbacks,
      onError: (why) => {
        setOffline(why !== 'busy' && !getPlatform().connectivity.isOnline());
        setFailure(why);
        callbacks.onError(why);
      },
      headers: { token: user.accessToken ?? '' },
      params: { user_id: String(user.id) },
      onSuccess: (data) => setResults(readLastResults(data)),
    });
  });

  if (isLoading) return <ResultRequestPage loading />;
  if (hasError && offline) return <OfflineResultPage retry={loadLastResult} />;
  if (hasError) {
    return (
      <ResultRequestPage
        loading={false}
        messageKey={failureMessageKey(failure, { unreachable: 'tests.errors.loading' })}
        retry={loadLastResult}
      />
    );
  }
  if (results.size === 0) {
    return (
      <ResultRequestPage
        loading={false}
        messageKey={emptyMessageKey}
        titleKey={titleKey}
        action={{
          labelKey: 'اجراء المقياس',
          onTap: () =>
            void locator
              .get(NavigationServices)
              .navigateToReplacWithArg('ScaleIntroScreen', scaleNumber),
        }}
      />
    );
  }
  return (
    <Results results={results} notice={<ResultExtrasSlot scale={scaleOfResultsPath(path)} />} />
  );
}

function OfflineResultPage({ retry }: { retry: () => void }) {
  return <ResultRequestPage loading={false} content={<OfflineNotice retry={retry} />} />;
}
