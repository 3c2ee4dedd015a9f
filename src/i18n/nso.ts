// Sepedi (Sesotho sa Leboa): a draft of ours until a first-language speaker has reviewed it
// (README, "Languages"). The terms it uses are in glossary/nso.md.
import type { Catalogue } from './en';

/**
 * Supplies the Sepedi texts that `applyLanguage` fetches through a dynamic import and registers
 * with i18next under `nso`, after which `t` finds them by key path. The `Catalogue` annotation has
 * tsc hold the nesting and key names to the shared shape, so a key is renamed there and here
 * together. Names inside `{{…}}` are filled from the caller's values and must stay untranslated,
 * though they may move within a sentence. The `_one` and `_other` endings are i18next's plural
 * suffixes, picked by `count` and not by `left`: with left 2 and count 3, `readingsLeft_other`
 * gives "Go šetše dipalo tše 2 go tše 3 lebakeng le la tefišo".
 */
export const nso: Catalogue = {
  common: {
    ok: 'Go lokile',
    cancel: 'Khansela',
    tryAgain: 'Leka gape',
  },
  ui: {
    loading: 'Go a laišwa',
    back: 'Boela morago',
    moreOptions: 'Dikgetho tše dingwe',
    closeMenu: 'Tswalela menyu',
    closeDialog: 'Tswalela lepokisi',
    menuUnavailable: 'Ga go a kgonega go laiša menyu. Hle, lekolang kgokagano ya lena ya neteweke.',
    pageFailed:
      'Ga go a kgonega go laiša letlakala le. Hle, lekolang kgokagano ya lena ya neteweke.',
    unavailable: 'Ga e hwetšagale ga bjale',
    note: 'Tsebišo',
    errorBoundary: {
      title: 'Go na le seo se senyegilego.',
      text: 'Quillby e hweditše bothata ge e bontšha sekirini se.',
      startAgain: 'Thoma gape',
    },
    passwordPrompt: {
      missing: 'Hle, tsenyang phasewete ya lena.',
    },
    passwordField: {
      noun: 'phasewete',
      show: 'Bontšha {{noun}}',
      hide: 'Uta {{noun}}',
    },
    emailField: {
      label: 'Aterese ya imeile',
    },
    cellphoneField: {
      label: 'Nomoro ya sellefouno',
      invalid: 'Tsenyang nomoro ya sellefouno ye e nepagetšego. Mohlala 0821234545',
    },
    countryPicker: {
      shown: 'Naga: {{name}} {{dialCode}}',
      title: 'Kgethang naga',
      close: 'Tswalela lenaneo la dinaga',
      search: 'Nyaka naga',
      listFailed:
        'Ga go a kgonega go laiša lenaneo la dinaga. Hle, lekolang kgokagano ya lena ya neteweke.',
    },
  },
  api: {
    networkError: 'Phošo ya neteweke\nHle, lekolang kgokagano ya lena ya neteweke.',
    timeoutError: 'Seva ga se ya araba ka nako.\nHle, lekang gape ka morago.',
    unexpectedStatus: 'Phošo ye e sa letelwago ya seva - {{status}}',
    unreadable: 'Karabo ya seva ga e balege. Hle, lekang gape ka morago.',
    photo: {
      notAnImage:
        'Faele ye le e kgethilego ga se seswantšho seo se ka balwago. Hle, kgethang seswantšho sa JPEG goba PNG.',
      noCamera:
        'Quillby ga e dumelelwe go šomiša khamera. Hle, dumelelang khamera dipeakanyong tša mogala wa lena.',
    },
    auth: {
      unavailable:
        'Ga go a kgonega go laiša karolo ya go tsena. Hle, lekolang kgokagano ya lena ya neteweke gomme le leke gape.',
      codeNotConfirmed: 'Khoutu ga se ya tiišetša mošomiši yo a tsenego.',
      passwordRule: 'Bonyane ditlhaka tše 6.',
      wrongCode: 'Khoutu ga e nepagale. Hle, e lekoleng gomme le leke gape.',
      tooManyAttempts:
        'Maiteko a mantši kudu. Hle, letang metsotso e mmalwa, ke moka le leke gape.',
      noNetwork:
        'Ga go na kgokagano ya neteweke. Hle, lekolang kgokagano ya lena gomme le leke gape.',
      wrongPassword: 'Phasewete ga e nepagale. Hle, lekang gape.',
      wrongCredentials: 'Aterese ya imeile goba phasewete ga e nepagale.',
      userNotFound: 'Ga go na akhaonte ye e nago le aterese ye ya imeile.',
      userDisabled: 'Akhaonte ye e thibilwe.',
      invalidEmail: 'Aterese ye ya imeile ga e nepagale.',
      emailInUse: 'Go šetše go na le akhaonte ye e nago le aterese ye ya imeile.',
      weakPassword: 'Phasewete e fokola kudu. {{rule}}',
      missingPassword: 'Tsenyang phasewete ya lena.',
      invalidPhoneNumber: 'Nomoro ye ya sellefouno ga e nepagale.',
      missingCode: 'Tsenyang khoutu ye e tlilego ka SMS.',
      codeExpired: 'Nako ya khoutu e fedile. Hle, kgopelang ye mpsha.',
      quotaExceeded: 'Go rometšwe dikhoutu tše dintši kudu. Hle, lekang gape ka morago.',
      recentLogin: 'Hle, tsenang gape, ke moka le leke gatee gape.',
      codeTooSoon:
        'Khoutu e rometšwe nakwana ye e fetilego. Hle, letang gannyane pele le kgopela ye nngwe.',
      codeTooOften: 'Khoutu e tsentšwe gampe makga a mantši kudu. Hle, kgopelang ye mpsha.',
      notSignedIn: 'Ga le a tsena. Hle, tsenang gape.',
    },
  },
  app: {
    startUp: {
      failed: 'Quillby ga se ya kgona go thoma. Hle, tswalelang apo gomme le leke gape.',
      stillFailed: 'Quillby e sa palelwa ke go thoma.',
    },
    gate: {
      error: 'Phošo: {{reason}}',
    },
    addressed: {
      accountGone: 'Akhaonte yeo ga e sa ba gona lenaneong la lena.',
      meterGone: 'Mitha yeo ga e sa ba gona go akhaonte {{accountNumber}}.',
      providerClosed: 'Dimitha tša {{name}} di ka se bulwe ga bjale.',
      limitTitle: 'Moedi o fetilwe',
      limit: 'Le ka se romele dipalo tše di fetago {{max}} tša mitha ye lebakeng le la tefišo.',
      failed: 'Ga go a kgonega go laiša mitha ye. Hle, lekolang kgokagano ya lena.',
      videoTitle: 'Bohlokwa',
    },
  },
  identity: {},
  start: {
    title: 'Go tsena',
    menu: {
      viewIntro: 'Bona matseno',
      about: 'Mabapi le apo',
    },
    accountIcon: 'Akhaonte',
    method: {
      phone: 'Mogala',
      email: 'Imeile',
    },
    login: 'Tsena',
    emailInvalid: 'Tsenyang aterese ya imeile ye e nepagetšego.',
    invalidPhone: {
      title: 'Nomoro ya mogala ga e nepagale',
      message: 'Hle, tsenyang nomoro ya mogala ye e nepagetšego.',
    },
    noAccount: 'Ga le na akhaonte?',
    register: 'Ingwadiša',
    switchEnvironment: {
      title: 'Fetola tikologo',
      text: 'Na le na le bonnete bja gore le nyaka go ya tikologong ya {{target}}?',
      hint: 'Tsenyang phasewete ya molaodi',
      action: 'Fetola',
      success: {
        title: 'Go atlegile',
        message: 'Bjale le go {{target}}.',
      },
      notAllowed: {
        title: 'Ga go a dumelelwa',
        message: 'Phasewete ya molaodi ga e nepagale.',
      },
    },
  },
  intro: {
    slides: {
      meter: {
        title: 'ROMELA DIPALO TŠA MITHA',
        description:
          'Le lapišitšwe ke dipalo tša kakanyo ka go pili ya lena? Romelang palo ya lena ya mitha kgwedi le kgwedi gomme le kgonthišiše gore e nepagetše. Tšeang fela seswantšho sa mitha ya lena gomme le tiišetše palo.',
      },
      history: {
        title: 'BONA HISTORI',
        description: 'Dipalo tšohle tša lena tša kgale tša mitha di bolokegile lefelong le tee.',
      },
      issue: {
        title: 'BEGA MATHATA',
        description:
          'Mohlagase o timile? Phaephe e phatlogile? Ga go nyakege go leletša senthara ya megala: begang ditiragalo le go kgaotšwa ga ditirelo gona bjale.',
      },
    },
    dot: 'Letlakala {{number}} go {{total}}',
    done: 'Ke feditše',
    next: 'Go ya pele',
    skip: 'Tshela',
  },
  about: {
    unavailable:
      'Ga go a kgonega go laiša tshedimošo ye mabapi le apo. Hle, lekolang kgokagano ya lena ya neteweke.',
    versionLine: 'v{{version}} ({{buildNumber}}) - {{environment}} - {{provider}}',
    appName: 'Pellmoor',
    icon: 'Aekhone ya Pellmoor',
    licensesFailed:
      'Ga go a kgonega go laiša dilaesense. Hle, lekolang kgokagano ya lena ya neteweke.',
    viewLicenses: 'Bona dilaesense',
    close: 'Tswalela',
    licenses: {
      title: 'Dilaesense',
      back: 'Boela morago',
    },
  },
  signIn: {
    password: {
      title: 'Go tsena',
      signingInAs: 'Le tsena bjalo ka {{email}}',
      label: 'Phasewete',
      required: 'Tsenyang phasewete ya lena.',
      forgot: 'Le lebetše phasewete?',
      busy: 'Le a tsena',
      login: 'Tsena',
      failed: {
        title: 'Go tsena go paletšwe',
        fallback: 'Go hlagile phošo ye e sa letelwago. Hle, lekang gape ka morago.',
      },
    },
    otp: {
      title: 'Netefatša',
      sent: 'Re rometše SMS go {{msisdn}} ye e nago le khoutu ya lena ya netefatšo. Hle, tsenyang khoutu ka fase:',
      code: 'Khoutu ya netefatšo',
      required: 'Khoutu ya netefatšo e a nyakega',
      busy: 'Hle, letang',
      verify: 'Netefatša',
      failedTitle: 'Go tsena go paletšwe',
      huaweiFallback: 'Ga go a kgonega gore le tsene.',
    },
    forgotPassword: {
      title: 'Phasewete ye e lebetšwego',
      text: 'Re feng imeile ya lena gomme re tla le romelela linki ya go beakanya phasewete ya lena leswa.',
      emailInvalid: 'Tsenyang aterese ya imeile ye e nepagetšego',
      busy: 'Go a romelwa',
      reset: 'Beakanya phasewete leswa',
      failed: {
        title: 'Go beakanya leswa go paletšwe',
        fallback: 'Go hlagile phošo ye e sa tsebjwego. Hle, lekang gape ka morago.',
      },
      sent: {
        title: 'Imeile e rometšwe',
        message:
          'Lekolang imeile ya lena gomme le latele ditaelo go beakanya phasewete ya lena leswa.',
      },
    },
    contact: {
      title: 'Ikgokaganyeng le rena',
    },
  },
  register: {
    alternatively: 'Goba',
    email: {
      title: 'Ingwadiša ka imeile',
      emailInvalid: 'Tsenyang aterese ya imeile ye e nepagetšego',
      passwordRequired: 'Tsenyang phasewete ya lena.',
      mismatch: 'Diphasewete ga di swane',
      password: 'Phasewete',
      confirmation: 'Tiišetša phasewete',
      confirmationNoun: 'tiišetšo',
      busy: 'Go a ngwadišwa',
      register: 'Ingwadiša',
      withPhone: 'Ingwadiša ka mogala',
      failed: {
        title: 'Boingwadišo bo paletšwe',
        fallback: 'Go hlagile phošo ye e sa letelwago. Hle, lekang gape ka morago.',
      },
    },
    phone: {
      title: 'Ingwadiša ka mogala',
      next: 'Go ya pele',
      withEmail: 'Ingwadiša ka imeile',
      warning: 'Temošo',
      invalidCountry: 'Khoutu ya naga ga e nepagale',
      invalidCell: 'Nomoro ya sellefouno ga e nepagale: {{cell}}',
    },
    verifyEmail: {
      title: 'Netefatša imeile',
      heading: 'Lekolang imeile ya lena',
      sent: 'Re le romeletše imeile go {{address}} ye e nago le linki ye le swanetšego go e kgotla go netefatša aterese ya lena ya imeile.',
      busy: 'Hle, letang',
      continue: 'Tšwela pele',
      failed: {
        title: 'Netefatšo ya imeile e paletšwe',
        fallback: 'Go hlagile phošo ye e sa letelwago. Hle, lekang gape ka morago.',
      },
      notVerified: {
        title: 'Imeile ga se ya netefatšwa',
        message:
          'Hle, kgotlang linki ye le e romeletšwego ka imeile. Gape lekolang le foltara ya junk/spam.',
        busy: 'Go a romelwa',
        resend: 'Romela imeile gape',
      },
    },
  },
  accounts: {
    title: 'Diakhaonte',
    refresh: 'Mpshafatša',
    add: 'Oketša akhaonte',
    loadFailed: 'Ga go a kgonega go laiša diakhaonte tša lena.',
    empty: {
      title: 'Ga go na diakhaonte tše di okeditšwego',
      hint: 'Kgotlang konopo ya + go thoma.',
    },
    menu: {
      about: 'Mabapi le apo',
      deleteUser: 'Phumola akhaonte ya mošomiši',
      logout: 'Tšwa',
    },
    list: {
      account: '{{accountNumber}} - {{address}}',
      // "Nomoro ya " may end a line; "mitha:" and the number keep to the next one.
      meterNumberLead: 'Nomoro ya ',
      meterNumber: 'mitha: {{meterNumber}}',
      remove: 'Tloša akhaonte',
    },
    remove: {
      title: 'Tloša akhaonte',
      heading: '{{accountNumber}} - {{name}}',
      body: '{{heading}}\n\nNa le na le bonnete bja gore le nyaka go tloša akhaonte ye lenaneong?\n\nGe e tlošitšwe, le ka se kgone go romela dipalo.',
      busy: 'Go tlošwa akhaonte',
      action: 'Tloša',
    },
    logout: {
      title: 'Tšwa',
      body: 'Na le na le bonnete bja gore le nyaka go tšwa?',
      action: 'Tšwa',
      failedTitle: 'Go tšwa go paletšwe',
      failed: 'Phošo ye e sa tsebjwego',
    },
    deleteUser: {
      title: 'Phumola akhaonte ya mošomiši',
      body: 'Na le na le bonnete bja gore le nyaka go phumola akhaonte ya lena ya mošomiši ya apo ya Quillby?\n\nLe ka se kgone go šomiša apo ye ge akhaonte ya lena e phumotšwe.',
      password: 'Tsenyang phasewete ya lena',
      action: 'PHUMOLA',
      busy: 'Go a phumolwa',
      codeWillBeSent: 'Go tiišetša, re tla romela khoutu ya netefatšo ka SMS go {{phone}}.',
      codeSent:
        'Re rometše SMS go {{phone}} ye e nago le khoutu ya lena ya netefatšo. Hle, tsenyang khoutu ka fase:',
      verified: 'Nomoro ya lena {{phone}} e netefaditšwe.',
      code: 'Khoutu ya netefatšo',
      codeRequired: 'Khoutu ya netefatšo e a nyakega',
      send: 'Romela khoutu',
      sending: 'Go romelwa khoutu',
      errorTitle: 'Phošo',
      failed: 'Ga go a kgonega go phumola akhaonte.',
      notSent: 'Ga go a kgonega go romela khoutu ya netefatšo.',
    },
  },
  linking: {
    next: 'Go ya pele',
    serviceProvider: {
      title: 'Mmasepala',
      heading: 'Kgethang mmasepala wa lena',
      loadFailed: 'Ga go a kgonega go laiša bomasepala.',
    },
    accountNumber: {
      title: 'Nomoro ya akhaonte',
      logo: 'Logo ya {{name}}',
      prompt: 'Tsenyang nomoro ya lena ya akhaonte:',
      field: 'Nomoro ya akhaonte',
      busy: 'Go nyakwa akhaonte',
      invalid: 'Nomoro ya akhaonte ga e nepagale.',
      notChecked: 'Ga go a kgonega go lekola nomoro ya akhaonte.\n{{reason}}',
    },
    address: {
      title: 'Netefatša aterese',
      loadFailed: 'Ga go a kgonega go laiša diaterese tšeo le ka kgethago go tšona.',
      noneSelected: 'Ga go na aterese ye e kgethilwego.',
      incorrectTitle: 'Dintlha ga di nepagale',
      incorrect: 'Hle, tiišetšang gore nomoro ya lena ya akhaonte le aterese di nepagetše.',
      addFailed: 'Ga go a kgonega go oketša akhaonte.',
      busy: 'Go oketšwa akhaonte',
    },
  },
  meter: {
    types: {
      water: 'Meetse',
      electricity: 'Mohlagase',
      gas: 'Gase',
      unknown: 'Mohuta wa mitha wo o sa tsebjwego',
    },
    titles: {
      water: 'Mitha ya meetse',
      electricity: 'Mitha ya mohlagase',
      gas: 'Mitha ya gase',
      unknown: 'Mitha',
    },
    home: {
      providerLogo: 'Logo ya {{name}}',
      meterNumber: 'Nomoro ya mitha',
      accountNumber: 'Nomoro ya akhaonte:',
      debtor: 'Mokoloti:',
      address: 'Aterese:',
      heading: 'Dipalo tša mitha:',
      submitReading: 'Romela palo ya mitha',
      // The plural follows the readings allowed ({{count}}), as in English.
      readingsLeft_one: 'Go šetše palo ye {{left}} go ye {{count}} lebakeng le la tefišo',
      readingsLeft_other: 'Go šetše dipalo tše {{left}} go tše {{count}} lebakeng le la tefišo',
      counting: 'Go balwa dipalo tše di rometšwego',
      readingHistory: 'Histori ya dipalo',
      limitExceeded: {
        title: 'Moedi o fetilwe',
        message: 'Le ka se romele dipalo tše di fetago {{max}} tša mitha ye lebakeng le la tefišo.',
      },
    },
    reading: {
      title: 'Palo ya mitha',
      showTutorial: 'Bontšha tlhahlo',
      readFromPhotosOff: 'Tima go bala go tšwa diswantšhong',
      readFromPhotosOn: 'Bulela go bala go tšwa diswantšhong',
      photo: 'Seswantšho:',
      reading: 'Palo:',
      readingField: 'Palo',
      submit: 'Romela',
      submitting: 'Go a romelwa',
      error: 'Phošo',
      invalid: {
        title: 'Palo ga e nepagale',
        message: 'Hle, kgonthišišang gore le tsenya palo ye e nepagetšego.',
      },
      photoRequired: {
        title: 'Seswantšho se a nyakega',
        message: 'Hle, tšeang seswantšho sa mitha.',
      },
      notSent:
        'Ga go a kgonega go romela palo. Hle, lekang gape ka morago.\n' +
        'Ge e le gore e fihlile, konopo ya Romela e tla e hwetša gona gomme e ka se e romele gabedi.',
      notSentNotKept:
        'Ga go a kgonega go romela palo. Hle, lekang gape ka morago.\n' +
        'Ga go a kgonega go e boloka sedirišweng se: ge le tloga sekirining se, palo le seswantšho sa yona di tla lahlega.',
      refused: 'Ga go a kgonega go romela palo. Hle, lekang gape ka morago.',
      photoNotSent:
        'Ga go a kgonega go romela seswantšho. Hle, lekang gape ka morago.\n' +
        'Palo ya lena e amogetšwe. Kgotlang konopo ya Romela go romela seswantšho fela.',
      photoNotSentNotKept:
        'Ga go a kgonega go romela seswantšho. Hle, lekang gape ka morago.\n' +
        'Palo ya lena e amogetšwe. Kgotlang konopo ya Romela sekirining se go romela seswantšho fela: ' +
        'ga go a kgonega go se boloka sedirišweng se.',
      photoError: 'Phošo ya go romela seswantšho',
      notLooked:
        'Ga go a kgonega go lekola ge e ba palo ya lena e amogetšwe, ka fao ga se ya romelwa gape. ' +
        'Hle, lekang gape ka morago.',
      photoArea: {
        take: 'Kgotlang go tšea seswantšho',
        takeAnother: 'Seswantšho sa mitha. Kgotlang go tšea se sengwe',
        preparing: 'Go lokišwa seswantšho',
        preparingLine: 'Go lokišwa seswantšho…',
      },
      doubt: {
        latest: 'Palo ya mafelelo ya mitha ye ke {{reading}}, ye e badilwego ka {{date}}.',
        lower: '{{latest}} Palo ye e ka fase ga yeo.',
        lowerBy: '{{latest}} Palo ye e ka fase ga yeo ka {{difference}}.',
        higher:
          '{{latest}} Se se ka bolela diyuniti tše {{consumption}} go tloga ka {{date}}, e ka ba makga a {{times}} a tšhomišo ya lena ya kgwedi ye e tlwaelegilego.',
      },
    },
    dialogs: {
      check: {
        title: 'Lekolang palo ya lena',
        checkAgain: 'Lekola gape',
        submitAnyway: 'Romela le ge go le bjalo',
      },
      submitted: {
        title: 'Palo e rometšwe',
        message: 'Re a leboga ge le rometše palo ya lena ya mitha',
      },
      alreadySent: {
        title: 'Palo e šetše e rometšwe',
        message:
          'Palo ye le seswantšho sa yona di šetše di rometšwe go tšwa lefesetereng le lengwe la apo.',
      },
      received: {
        title: 'Palo e amogetšwe',
        ours: 'Palo ya lena ya {{reading}} e amogetšwe, eupša ga go a kgonega go kgomaretša seswantšho sa yona. {{againCounts}}',
        theirs: 'Palo ya {{reading}} e šetše e amogetšwe bakeng sa mitha ye. {{againCounts}}',
      },
      photoMayHaveArrived: {
        title: 'Seswantšho se ka be se fihlile',
        message:
          'Seswantšho sa palo ya lena ya {{reading}} se be se romelwa ge apo e tswalelwa, ' +
          'gomme apo ga e kgone go tseba ge e ba se fihlile.',
        sendAgain: 'Romela seswantšho gape',
      },
      againCounts: 'Go e romela gape le seswantšho go balwa bjalo ka palo ye mpsha.',
      sendAgainWithPhoto: 'Romela gape le seswantšho',
      done: 'Ke feditše',
    },
    kept: {
      typed: '"{{text}}"',
      received:
        'Palo ya lena ya {{reading}} e amogetšwe, eupša ga go a kgonega go kgomaretša seswantšho sa yona.',
      photoMayHaveArrived:
        'Seswantšho sa palo ya {{reading}}, se se tšerwego ka {{taken}}, se ka be se fihlile: apo e tswaletšwe ge se be se romelwa.',
      notChecked: {
        photo:
          'Seswantšho sa palo ya {{reading}}, se se tšerwego ka {{taken}}, se ka be se amogetšwe: ga go a kgonega go se lekola.',
        readingWithPhoto:
          'Palo ya {{reading}} le seswantšho sa yona, se se tšerwego ka {{taken}}, e ka be e amogetšwe: ga go a kgonega go e lekola.',
        reading:
          'Palo ya {{reading}}, ye e tšerwego ka {{taken}}, e ka be e amogetšwe: ga go a kgonega go e lekola.',
      },
      notSent: {
        photo:
          'Seswantšho sa palo ya {{reading}}, se se tšerwego ka {{taken}}, ga se ešo se romelwa.',
        readingWithPhoto:
          'Palo ya {{reading}} le seswantšho sa yona, se se tšerwego ka {{taken}}, ga e ešo e romelwa.',
        reading: 'Palo ya {{reading}}, ye e tšerwego ka {{taken}}, ga e ešo e romelwa.',
      },
      stale: 'Ke ya kgale kudu gore e ka romelwa bjale: hle, balang mitha gape.',
      discard: 'Lahla',
      sendNow: 'Romela bjale',
    },
    history: {
      title: 'Histori ya dipalo',
      empty: 'Ga go na histori',
      failed: 'Ga go a kgonega go laiša histori ya dipalo.',
      provisional: 'Dipalo tša nakwana',
      history: 'Histori ya dipalo (ga se gore ka moka di lefišitšwe)',
      columns: {
        date: 'Letšatši',
        reading: 'Palo',
        consumption: 'Tšhomišo',
      },
      chart: {
        jump: 'Tšhate',
        label: 'Tšhomišo',
        loading: 'Go laišwa tšhate',
        failed: 'Ga go a kgonega go laiša tšhate. Hle, lekolang kgokagano ya lena ya neteweke.',
        months: {
          jan: 'Jan',
          feb: 'Feb',
          mar: 'Mat',
          apr: 'Apr',
          may: 'Mei',
          jun: 'Jun',
          jul: 'Jul',
          aug: 'Ago',
          sep: 'Set',
          oct: 'Okt',
          nov: 'Nof',
          dec: 'Dis',
        },
      },
    },
    video: {
      title: 'Bohlokwa',
      play: 'Bapala',
      pause: 'Emiša',
      loading: 'Go laišwa bidio',
      failed: 'Ga go a kgonega go laiša bidio.',
      doNotShowAgain: 'Se e bontšhe gape',
      player: 'Bidio ya tlhahlo',
    },
  },
  meterReading: {
    note: {
      reading: 'Go balwa mitha go tšwa seswantšhong...',
      proposed: 'E badilwe go tšwa seswantšhong. E bapetšeng le mitha ya lena pele le romela.',
      unreadable: 'Ga go a kgonega go bala palo go tšwa seswantšhong. Hle, e tlanyeng.',
      downloadFailed:
        'Ga go a kgonega go laolla sebadi sa diswantšho. Hle, lekolang kgokagano ya lena ya neteweke gomme le tlanye palo.',
      askToDownload:
        'Go bala mitha go tšwa seswantšhong, go swanetše go laollwa faele ya e ka bago {{megabytes}} MB, gatee fela.',
      download: 'Laolla le go bala',
    },
  },
  language: {
    menu: 'Polelo',
    title: 'Polelo',
  },
};
