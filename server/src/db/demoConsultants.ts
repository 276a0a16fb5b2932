/** The directory a fresh installation starts with; fields: 0 self-discovery, 1 studies, 2 career. */
export interface DemoConsultant {
  /**
   * Starts with a title such as 'د.' or 'أ.', the form avatarSvg strips from the front of a name
   * before it takes initials; a title written without its dot would be taken for the first word.
   */
  name: string;
  /**
   * No two entries share an address.
   */
  email: string;
  /**
   * The literal union makes a value such as 3 a type error, so a new field has to be added here
   * before an entry can use it.
   */
  field: 0 | 1 | 2;
  /**
   * One line without a closing full stop, unlike the description.
   */
  shortDescription: string;
  /**
   * A full sentence in running text, with no line breaks.
   */
  description: string;
  /**
   * Plain text with one item per line, separated by '\n' and without bullets: the first entry
   * holds three items, the second two.
   */
  qualifications: string;
  /**
   * Split by '\n' in the same way as the qualifications.
   */
  experiences: string;
}

/**
 * Grouped by field, two entries for each value in the order 0, 1, 2. The type annotation checks
 * each literal against the union instead of widening field to number, and makes leaving out a text
 * a compile error.
 */
export const demoConsultants: DemoConsultant[] = [
  {
    name: 'د. سارة العتيبي',
    email: 'consultant@virel.app',
    field: 0,
    shortDescription: 'مستشارة في اكتشاف الذات وبناء الثقة بالنفس',
    description: 'تساعدك على فهم ميولك وقيمك ونقاط قوتك، وعلى رسم صورة واضحة لما تريده من حياتك.',
    qualifications:
      'دكتوراه في علم النفس الإرشادي\nشهادة ممارس معتمد في الإرشاد الفردي\nدبلوم في تحليل الشخصية',
    experiences:
      'اثنتا عشرة سنة في الإرشاد النفسي للشباب\nأكثر من ألف جلسة إرشاد فردية\nمدربة في برامج تطوير الذات الجامعية',
  },
  {
    name: 'أ. خالد الحربي',
    email: 'khalid.alharbi@virel.app',
    field: 0,
    shortDescription: 'مدرب في التوازن الشخصي وإدارة الوقت',
    description: 'يعمل مع الشباب على تحقيق التوازن بين الدراسة والعمل والحياة الخاصة.',
    qualifications: 'ماجستير في الإرشاد الأسري\nشهادة مدرب معتمد في إدارة الوقت',
    experiences: 'ثماني سنوات في التدريب الشخصي\nمقدم ورش عمل في المدارس الثانوية',
  },
  {
    name: 'د. نورة القحطاني',
    email: 'noura.alqahtani@virel.app',
    field: 1,
    shortDescription: 'مستشارة في اختيار التخصص الجامعي',
    description: 'ترشدك إلى التخصص الدراسي الذي يناسب ميولك وقدراتك وفرص سوق العمل في منطقتك.',
    qualifications: 'دكتوراه في المناهج وطرق التدريس\nشهادة في القياس والتقويم التربوي',
    experiences:
      'عشر سنوات في عمادة شؤون الطلاب\nأشرفت على برامج الإرشاد الأكاديمي لطلاب السنة التحضيرية',
  },
  {
    name: 'أ. عبدالله الشهري',
    email: 'abdullah.alshehri@virel.app',
    field: 1,
    shortDescription: 'مرشد أكاديمي للمرحلتين الثانوية والجامعية',
    description: 'يساعد الطلاب على التخطيط لمسارهم الدراسي والاستعداد للقبول الجامعي.',
    qualifications: 'ماجستير في التوجيه والإرشاد الطلابي\nبكالوريوس في الرياضيات',
    experiences: 'خمس عشرة سنة في التعليم الثانوي\nمنسق برامج الإرشاد المهني في إدارة التعليم',
  },
  {
    name: 'د. فهد الدوسري',
    email: 'fahad.aldosari@virel.app',
    field: 2,
    shortDescription: 'مستشار في التطوير المهني والتخطيط الوظيفي',
    description: 'يساعدك على اختيار مسارك المهني وكتابة سيرتك الذاتية والاستعداد للمقابلات.',
    qualifications:
      'دكتوراه في إدارة الموارد البشرية\nشهادة مستشار مهني معتمد\nشهادة في التدريب القيادي',
    experiences:
      'عشرون سنة في إدارة الموارد البشرية\nمستشار لبرامج التوظيف في عدد من الشركات الكبرى',
  },
  {
    name: 'أ. ريم الزهراني',
    email: 'reem.alzahrani@virel.app',
    field: 2,
    shortDescription: 'مدربة في ريادة الأعمال والنمو المهني',
    description: 'ترافق الخريجين وأصحاب المشاريع الناشئة في خطواتهم الأولى نحو سوق العمل.',
    qualifications: 'ماجستير في إدارة الأعمال\nشهادة مدربة معتمدة في ريادة الأعمال',
    experiences: 'سبع سنوات في حاضنات الأعمال\nأسست برنامجًا لتوجيه رواد الأعمال الشباب',
  },
];
