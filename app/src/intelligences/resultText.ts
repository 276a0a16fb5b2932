export const scoreBands = ['7-15', '16-26', '27-35'] as const;
export type ScoreBand = (typeof scoreBands)[number];

/** The band of a sum; limits are inclusive. Anything outside 7..26 reads as the high band. */
export function scoreBand(score: number): ScoreBand {
  if (score >= 7 && score <= 15) return '7-15';
  if (score >= 16 && score <= 26) return '16-26';
  return '27-35';
}

/** The verdict of each band, shown on an intelligence's details screen as fixed Arabic texts. */
export const verdictTexts: Readonly<Record<ScoreBand, string>> = {
  '7-15':
    'أنت لا ترتاح إلى استخدام هذا النوع من الذكاء وتحاول دائماً تجنب استخدامه . فاستخدامه يجعل عقلك أقل ثقة في نفسك وقدراتك , ولكن تذكر أنك إذا بذلت الجهد والوقت في تعلمه ووفقت إلى المعلم والمدرب المناسب فستنجح إن شاء الله . هذا ما يؤكده خبراء الذكاءات المتعددة .',
  '16-26':
    'أنت تميل إلى قبول استخدام هذا الذكاء وتشعر بسهولة وراحة عند استخدامه , ولكنه ليس أول ما تفضل استخدامه , ربما لأنك لم تبذل جهداً إضافياً في تطويره , وتذكر أن هذا الذكاء يحتاج منك إلى قليل من الجهد والاهتمام لتطويره .',
  '27-35':
    'أنت تفضل استخدام هذا النوع من الذكاء , وتشعر براحة ومتعة وسرور عند تطبيقه واستخدامه , بل حتى الآخرين يعرفون مدى تفوقك وتميزك فيه وللوصول إلى إتقان هذا الذكاء وصقله وتطويره يحتاج منك لجهد قليل وبسيط .. لذا ننصحك بتنمية هذا الذكاء والتركيز نحو إتقانه من خلال اختيارك لتخصصك العلمي الصحيح وأيضاً من خلال العمل الوظيفي المستقبلي الذي يرتبط بهذا النوع من الذكاء .. وتوكل على الله .',
};

export function resultText(score: number): string {
  return verdictTexts[scoreBand(score)];
}
