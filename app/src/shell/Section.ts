/*
 * Builds the data for the home screen's cards, tying each one's text keys, picture and question
 * count to the navigation its tap starts. Nothing navigates while the list is made; the given
 * navigation object is kept in the onTap closures and used on a tap.
 */
import type { NavigationServices } from '../core/NavigationServices';

/** One card of the home screen. */
export interface Section {
  readonly titleKey: string;
  readonly descriptionKey: string;
  /** Picture file under "assets/drawable/". */
  readonly image: string;
  readonly questionCount: number;
  readonly onTap: () => void;
}

/**
 * Only these two methods are needed, so a test can pass a plain object with two stubs.
 */
type Navigation = Pick<NavigationServices, 'navigateTo' | 'navigateToWithArg'>;

/** The five home sections in display order: four scale introductions and the consultants directory. */
export function getSections(navigation: Navigation): Section[] {
  const scale = (
    titleKey: string,
    descriptionKey: string,
    image: string,
    questionCount: number,
    scaleNumber: number,
  ): Section => ({
    titleKey,
    descriptionKey,
    image,
    questionCount,
    onTap: () => void navigation.navigateToWithArg('ScaleIntroScreen', scaleNumber),
  });
  // SectionsScreen knows the consultants card by its index, 4, so adding or moving a section means
  // changing the index checks there as well.
  return [
    scale('disc', 'disc_intro', 'shaksya.png', 44, 0),
    scale('Balance', 'Balance_intro', 'etisal.png', 100, 1),
    scale('tests.holland.title', 'tests.holland.description.short', 'main/holland.png', 42, 4),
    scale(
      'tests.multipleIntelligences.title',
      'tests.multipleIntelligences.description.short',
      'main/multiple-intelligences.png',
      56,
      5,
    ),
    {
      titleKey: 'consult_virel',
      descriptionKey: 'consult_virel_intro',
      image: 'zaka2at.png',
      questionCount: 50,
      onTap: () => void navigation.navigateTo('ConsultantsScreen'),
    },
  ];
}
