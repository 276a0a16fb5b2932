import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import { config } from '../config';
import { Constants } from '../look/Constants';
import { assetUrl } from '../look/assetUrl';
import { apiCall } from '../services/api/Api';
import { NoConnectionPage } from '../look/NoConnectionPage';
import { OfflineNotice } from '../look/OfflineNotice';
import { getPlatform } from '../platform/platform';
import { User } from '../services/records/User';
import { tr } from '../services/localization/tr';
import { UserData } from '../services/UserData';
import { useBuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { AwesomeListItem } from './AwesomeListItem';
import { tintedPicture } from './consultationLook';
import { ConsultationPage } from './ConsultationPage';
import { titleBarHeight } from './ConsultationsAppBar';
import {
  filterConsultants,
  guidanceFields,
  noField,
  pictureAddress,
  toggleField,
  type GuidanceField,
  type SelectedField,
} from './consultantFilter';
import { fitTextSize } from './fitTextSize';
import { randomListColor } from './randomListColor';
import { SearchTextField } from './SearchTextField';
import { dataList, readEach } from './submissions';

const chipColor = '#E3D081';

const chipKeys: Record<GuidanceField, string> = {
  0: 'consultants.field.self_discovery',
  1: 'consultants.field.academic',
  2: 'consultants.field.professional',
};

/** The consultants directory: search by text, filter by guidance field, open a consultant. */
export function ConsultantsScreen() {
  const context = useBuildContext();
  const { width, height } = context.screenSize;
  const [all, setAll] = useState<User[]>([]);
  const [shown, setShown] = useState<User[]>([]);
  const [selectedField, setSelectedField] = useState<SelectedField>(noField);
  const [filterOpen, setFilterOpen] = useState(false);
  const [loading, setLoading] = useState(true);
  // Without a connection the directory cannot come: say so, and try again on request.
  const [offline, setOffline] = useState(false);
  // Asked to wait (too many requests): say so, with the same retry.
  const [busy, setBusy] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [search, setSearch] = useState('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    async function getconsultants() {
      const user = locator.get(UserData).currentUser;
      const outcome = await apiCall('post', `consultants?user_id=${user?.id ?? ''}`);
      if (!mounted.current) return;
      if (!outcome.ok && outcome.failure === 'busy') {
        setBusy(true);
        return;
      }
      const answer = outcome.ok ? outcome.data : undefined;
      if (answer === undefined && !getPlatform().connectivity.isOnline()) {
        setOffline(true);
        return;
      }
      const list = dataList(answer);
      if (list) {
        const consultants = readEach(list, (entry) => User.fromJson(entry));
        setAll(consultants);
        setShown(consultants);
      }
      setLoading(false);
    }
    void getconsultants();
    return () => {
      mounted.current = false;
    };
  }, [attempt]);

  function onSearchChanged(text: string, field: SelectedField = selectedField) {
    setShown(filterConsultants(all, text, field));
  }

  function onChipTap(field: GuidanceField) {
    const next = toggleField(selectedField, field);
    setSelectedField(next);
    onSearchChanged(search, next);
  }

  const chipWidth = width / 3.5;
  const listTop = height / 4.75 - titleBarHeight;

  return (
    <ConsultationPage titleKey="consultants" decorated>
      <Box
        sx={{
          position: 'absolute',
          top: listTop,
          left: 0,
          right: 0,
          bottom: 0,
          overflowY: 'auto',
          zIndex: 1,
          // The open chip row lies over the top of the list; the list moves down with it.
          pt: filterOpen ? '30px' : 0,
          transition: 'padding-top 200ms',
        }}
      >
        {busy ? (
          <Box sx={{ height: '100%', minHeight: 360 }}>
            <NoConnectionPage
              failure="busy"
              retry={() => {
                setBusy(false);
                setAttempt((n) => n + 1);
              }}
            />
          </Box>
        ) : offline ? (
          <Box sx={{ height: '100%', minHeight: 360 }}>
            <OfflineNotice
              retry={() => {
                setOffline(false);
                setAttempt((n) => n + 1);
              }}
            />
          </Box>
        ) : loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
            {Constants.progressIndicator}
          </Box>
        ) : (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pb: 2 }}>
            {shown.map((consultant) => (
              <Box component="li" key={consultant.id}>
                <AwesomeListItem
                  title={consultant.userName ?? ''}
                  content={consultant.content ?? ''}
                  color={randomListColor()}
                  image={pictureAddress(
                    config.serverBaseUrl,
                    consultant.image,
                    config.consultantPlaceholderPicture,
                  )}
                  onTap={() =>
                    void locator
                      .get(NavigationServices)
                      .navigateToWithArg('ConsultantDetailsScreen', consultant)
                  }
                />
              </Box>
            ))}
          </Box>
        )}
      </Box>
      <Box
        sx={{ position: 'absolute', top: titleBarHeight, left: 0, right: 0, px: 1.5, zIndex: 2 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <ButtonBase
            aria-label={tr(context, 'consultants.filter')}
            aria-expanded={filterOpen}
            onClick={() => setFilterOpen((open) => !open)}
            sx={{ width: 40, height: 40, borderRadius: '50%', flex: 'none' }}
          >
            <Box
              aria-hidden
              sx={{
                width: 28,
                height: 28,
                ...tintedPicture(assetUrl('assets/drawable/filter_more_gold_ic.png'), chipColor),
              }}
            />
          </ButtonBase>
          <SearchTextField
            value={search}
            onChanged={(text) => {
              setSearch(text);
              onSearchChanged(text);
            }}
          />
        </Box>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-around',
            alignItems: 'center',
            mt: filterOpen ? 1 : 0,
          }}
        >
          {guidanceFields.map((field) => {
            const label = tr(context, chipKeys[field]);
            const selected = selectedField === field;
            return (
              <ButtonBase
                key={field}
                aria-pressed={selected}
                aria-hidden={!filterOpen}
                tabIndex={filterOpen ? 0 : -1}
                onClick={() => onChipTap(field)}
                sx={{
                  width: filterOpen ? chipWidth : 0,
                  height: filterOpen ? 34 : 0,
                  overflow: 'hidden',
                  borderRadius: '17px',
                  bgcolor: chipColor,
                  transition: 'width 200ms, height 200ms',
                  whiteSpace: 'nowrap',
                  fontSize: fitTextSize(label, chipWidth - 16, 16, 12),
                  fontWeight: selected ? 700 : 400,
                  textDecoration: selected ? 'underline' : 'none',
                  color: '#3E2723',
                }}
              >
                {label}
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
    </ConsultationPage>
  );
}

export default ConsultantsScreen;
