/*
 * Loads the consultants once for the signed-in user and narrows them on the device by search text
 * and one guidance field. The service's outcome becomes the full list, the full list becomes the
 * shown list, and the two lengths with the connection state choose a single view: a notice, the
 * progress indicator or the rows. The search bar and chips lie in a layer above the list, so they
 * stay usable in every view. Tapping a row opens that consultant's details with the whole record
 * as the argument.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import GroupsIcon from '@mui/icons-material/Groups';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useMemo, useState } from 'react';
import { config } from '../config';
import { Constants } from '../look/Constants';
import { failureMessage } from '../look/failureMessage';
import { OfflineNotice } from '../look/OfflineNotice';
import { User } from '../services/records/User';
import { tr } from '../services/localization/tr';
import { UserData } from '../services/UserData';
import { useBuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { AwesomeListItem } from './AwesomeListItem';
import { TintedPicture } from './TintedPicture';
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
import { directoryView } from './directoryView';
import { ListNotice } from './ListNotice';
import { useServiceAnswer } from './useServiceAnswer';
import { useOnline } from '../core/useOnline';

const chipColor = '#E3D081';

/**
 * Keyed by the field type, so a field added to GuidanceField fails to compile until it has a label
 * here.
 */
const chipKeys: Record<GuidanceField, string> = {
  0: 'consultants.field.self_discovery',
  1: 'consultants.field.academic',
  2: 'consultants.field.professional',
};

/** The consultants directory: search by text, filter by guidance field, open a consultant. */
export function ConsultantsScreen() {
  const context = useBuildContext();
  const { width, height } = context.screenSize;
  const [selectedField, setSelectedField] = useState<SelectedField>(noField);
  // This opens and closes the chip row only. Closing it leaves `selectedField` as it is, so a
  // chosen field keeps filtering the list while its chip is out of sight.
  const [filterOpen, setFilterOpen] = useState(false);
  const [search, setSearch] = useState('');
  const online = useOnline();
  // With no current user the id is an empty string, and the request still goes out with an empty
  // `user_id`.
  const userId = locator.get(UserData).currentUser?.id ?? '';
  const { outcome, retry } = useServiceAnswer('post', `consultants?user_id=${userId}`);
  // Stays undefined until an outcome is ok and holds a list, which keeps "not loaded" apart from a
  // loaded list of length 0. The memo also keeps the same array between draws, so typing in the
  // search field does not parse the records again.
  const all = useMemo(() => {
    const list = outcome?.ok ? dataList(outcome.data) : undefined;
    return list && readEach(list, (entry) => User.fromJson(entry));
  }, [outcome]);
  // Works on an empty list before the load, so `shown` is always an array and its length can be
  // read without a check.
  const shown = useMemo(
    () => filterConsultants(all ?? [], search, selectedField),
    [all, search, selectedField],
  );
  // Both lengths are needed to tell the quiet cases apart. With 12 loaded and 0 shown the search
  // or field matched nobody; with 0 loaded there is no one to search; an undefined `loaded` means
  // no list has arrived.
  const view = directoryView({ outcome, online, loaded: all?.length, shown: shown.length });

  // The next selection is worked out from the current one and the tapped field, and a single value
  // holds it, so at most one chip is marked as selected.
  function onChipTap(field: GuidanceField) {
    setSelectedField(toggleField(selectedField, field));
  }

  // Resets the text and the field together, because either one alone can leave the list without a
  // match. The chip row stays open or closed as it was.
  function clearSearch() {
    setSearch('');
    setSelectedField(noField);
  }

  // A 350 px wide screen gives chips of 100 px. Three of them take 300 px, and the rest is spread
  // around them by the row's `space-around`.
  const chipWidth = width / 3.5;
  // The list starts at a share of the screen's height, less the title bar: a height of 760 px
  // gives 160 px before `titleBarHeight` is taken off. The list is placed absolutely, so this
  // offset alone keeps it below the search bar, and on a lower screen it moves up.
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
        {view === 'offline' ? (
          <Box sx={{ height: '100%', minHeight: 360 }}>
            <OfflineNotice retry={retry} />
          </Box>
        ) : view === 'loading' ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
            {Constants.progressIndicator}
          </Box>
        ) : view === 'failed' || view === 'busy' ? (
          <ListNotice
            role="alert"
            icon={<ErrorOutlineIcon />}
            text={failureMessage(context, view === 'busy' ? 'busy' : 'unreachable', {
              unreachable: 'consultants.load_failed',
            })}
            action={{ label: tr(context, 'consultants.retry'), run: retry }}
          />
        ) : view === 'empty' ? (
          <ListNotice icon={<GroupsIcon />} text={tr(context, 'consultants.empty')} />
        ) : view === 'no-match' ? (
          <ListNotice
            icon={<SearchOffIcon />}
            text={tr(context, 'consultants.no_match')}
            action={{ label: tr(context, 'consultants.clear_search'), run: clearSearch }}
          />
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
            sx={{ width: 48, height: 48, borderRadius: '50%', flex: 'none' }}
          >
            <TintedPicture file="filter_more_gold_ic.png" color={chipColor} size={28} />
          </ButtonBase>
          <SearchTextField value={search} onChanged={setSearch} />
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
            // The translated label is needed before drawing, since its text size is fitted to the
            // chip's width less 16 px, 84 px for a chip of 100 px, between the sizes 16 and 12.
            const label = tr(context, chipKeys[field]);
            const selected = selectedField === field;
            // The chips stay mounted while the row is closed, shrunk to zero size, so that width
            // and height can animate both ways. Being still in the page, they must then be taken
            // out of the tab order and hidden from screen readers, which `tabIndex` and
            // `aria-hidden` do.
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
