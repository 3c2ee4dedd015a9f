// Afrikaans: a draft of ours until a first-language speaker has reviewed it (README, "Languages").
// The customer is addressed as "u"; the words for the app's terms are in glossary/af.md.
import type { Catalogue } from './en';

export const af: Catalogue = {
  common: {
    ok: 'OK',
    cancel: 'Kanselleer',
    tryAgain: 'Probeer weer',
  },
  ui: {
    loading: 'Laai tans',
    back: 'Terug',
    moreOptions: 'Meer opsies',
    closeMenu: 'Sluit kieslys',
    closeDialog: 'Sluit venster',
    menuUnavailable: 'Die kieslys kon nie gelaai word nie. Gaan asseblief u netwerkverbinding na.',
    pageFailed: 'Hierdie bladsy kon nie gelaai word nie. Gaan asseblief u netwerkverbinding na.',
    unavailable: 'Tans nie beskikbaar nie',
    note: 'Let wel',
    errorBoundary: {
      title: 'Iets het skeefgeloop.',
      text: 'Quillby het ’n probleem gehad om hierdie skerm te wys.',
      startAgain: 'Begin weer',
    },
    passwordPrompt: {
      missing: 'Voer asseblief u wagwoord in.',
    },
    passwordField: {
      noun: 'wagwoord',
      show: 'Wys {{noun}}',
      hide: 'Versteek {{noun}}',
    },
    emailField: {
      label: 'E-posadres',
    },
    cellphoneField: {
      label: 'Selfoonnommer',
      invalid: 'Voer ’n geldige selfoonnommer in. Voorbeeld 0821234545',
    },
    countryPicker: {
      shown: 'Land: {{name}} {{dialCode}}',
      title: 'Kies ’n land',
      close: 'Maak die landelys toe',
      search: 'Soek land',
      listFailed: 'Die landelys kon nie gelaai word nie. Gaan asseblief u netwerkverbinding na.',
    },
  },
  api: {
    networkError: 'Netwerkfout\nGaan asseblief u netwerkverbinding na.',
    timeoutError: 'Die bediener het nie betyds geantwoord nie.\nProbeer asseblief later weer.',
    unexpectedStatus: 'Onverwagte bedienerfout - {{status}}',
    unreadable: 'Die bediener se antwoord kon nie gelees word nie. Probeer asseblief later weer.',
    photo: {
      notAnImage:
        'Die gekose lêer is nie ’n foto wat gelees kan word nie. Kies asseblief ’n JPEG- of PNG-beeld.',
      noCamera:
        'Quillby mag nie die kamera gebruik nie. Gee asseblief toegang tot die kamera in die instellings van u foon.',
    },
    auth: {
      unavailable:
        'Aanmelding kon nie gelaai word nie. Gaan asseblief u netwerkverbinding na en probeer weer.',
      codeNotConfirmed: 'Die kode het nie die aangemelde gebruiker bevestig nie.',
      passwordRule: 'Minstens 6 karakters.',
      wrongCode: 'Die kode is nie korrek nie. Gaan dit asseblief na en probeer weer.',
      tooManyAttempts: 'Te veel pogings. Wag asseblief ’n paar minute en probeer dan weer.',
      noNetwork:
        'Daar is geen netwerkverbinding nie. Gaan asseblief u verbinding na en probeer weer.',
      wrongPassword: 'Die wagwoord is nie korrek nie. Probeer asseblief weer.',
      wrongCredentials: 'Die e-posadres of die wagwoord is nie korrek nie.',
      userNotFound: 'Daar is geen gebruikersrekening met hierdie e-posadres nie.',
      userDisabled: 'Hierdie gebruikersrekening is gedeaktiveer.',
      invalidEmail: 'Hierdie e-posadres is nie geldig nie.',
      emailInUse: 'Daar is reeds ’n gebruikersrekening met hierdie e-posadres.',
      weakPassword: 'Die wagwoord is te swak. {{rule}}',
      missingPassword: 'Voer u wagwoord in.',
      invalidPhoneNumber: 'Hierdie selfoonnommer is nie geldig nie.',
      missingCode: 'Voer die kode uit die SMS in.',
      codeExpired: 'Die kode het verval. Vra asseblief vir ’n nuwe een.',
      quotaExceeded: 'Te veel kodes is gestuur. Probeer asseblief later weer.',
      recentLogin: 'Meld asseblief weer aan en probeer dan nog een keer.',
      codeTooSoon:
        '’n Kode is ’n oomblik gelede gestuur. Wag asseblief ’n bietjie voordat u vir nog een vra.',
      codeTooOften: 'Die kode is te veel kere verkeerd ingevoer. Vra asseblief vir ’n nuwe een.',
      notSignedIn: 'U is nie aangemeld nie. Meld asseblief weer aan.',
    },
  },
  app: {
    startUp: {
      failed: 'Quillby kon nie begin nie. Maak asseblief die toep toe en probeer weer.',
      stillFailed: 'Quillby kon steeds nie begin nie.',
    },
    gate: {
      error: 'Fout: {{reason}}',
    },
    addressed: {
      accountGone: 'Daardie rekening is nie meer in u lys nie.',
      meterGone: 'Daardie meter is nie meer op rekening {{accountNumber}} nie.',
      providerClosed: 'Die meters van {{name}} kan tans nie oopgemaak word nie.',
      limitTitle: 'Limiet oorskry',
      limit:
        'U kan nie meer as {{max}} lesings vir hierdie meter in die huidige rekeningtydperk indien nie.',
      failed: 'Hierdie meter kon nie gelaai word nie. Gaan asseblief u verbinding na.',
      videoTitle: 'Belangrik',
    },
  },
  identity: {},
  start: {
    title: 'Meld aan',
    menu: {
      viewIntro: 'Wys inleiding',
      about: 'Oor die toep',
    },
    accountIcon: 'Gebruikersrekening',
    method: {
      phone: 'Foon',
      email: 'E-pos',
    },
    login: 'Meld aan',
    emailInvalid: 'Voer ’n geldige e-posadres in.',
    invalidPhone: {
      title: 'Ongeldige telefoonnommer',
      message: 'Voer asseblief ’n geldige telefoonnommer in.',
    },
    noAccount: 'Het u nie ’n gebruikersrekening nie?',
    register: 'Registreer',
    switchEnvironment: {
      title: 'Wissel omgewing',
      text: 'Is u seker u wil na die {{target}}-omgewing oorskakel?',
      hint: 'Voer die administrateurwagwoord in',
      action: 'Wissel',
      success: {
        title: 'Gelukt',
        message: 'U is nou op {{target}}.',
      },
      notAllowed: {
        title: 'Nie toegelaat nie',
        message: 'Die administrateurwagwoord is verkeerd.',
      },
    },
  },
  intro: {
    slides: {
      meter: {
        title: 'DIEN METERLESINGS IN',
        description:
          'Moeg vir geskatte lesings op u rekening? Dien elke maand u eie meterlesing in en maak seker dat dit akkuraat is. Neem eenvoudig ’n foto van u meter en bevestig die lesing.',
      },
      history: {
        title: 'BEKYK GESKIEDENIS',
        description: 'Al u vorige meterlesings veilig op een plek.',
      },
      issue: {
        title: 'MELD PROBLEME',
        description:
          'Geen krag nie? Gebarste pyp? Omseil die oproepsentrum en rapporteer voorvalle en diensonderbrekings dadelik.',
      },
    },
    dot: 'Skyfie {{number}} van {{total}}',
    done: 'Klaar',
    next: 'Volgende',
    skip: 'Slaan oor',
  },
  about: {
    unavailable:
      'Die inligting oor die toep kon nie gelaai word nie. Gaan asseblief u netwerkverbinding na.',
    versionLine: 'v{{version}} ({{buildNumber}}) - {{environment}} - {{provider}}',
    appName: 'Pellmoor',
    icon: 'Pellmoor-ikoon',
    licensesFailed: 'Die lisensies kon nie gelaai word nie. Gaan asseblief u netwerkverbinding na.',
    viewLicenses: 'Bekyk lisensies',
    close: 'Maak toe',
    licenses: {
      title: 'Lisensies',
      back: 'Terug',
    },
  },
  signIn: {
    password: {
      title: 'Meld aan',
      signingInAs: 'U meld aan as {{email}}',
      label: 'Wagwoord',
      required: 'Voer u wagwoord in.',
      forgot: 'Wagwoord vergeet?',
      busy: 'Meld tans aan',
      login: 'Meld aan',
      failed: {
        title: 'Aanmelding het misluk',
        fallback: '’n Onverwagte fout het voorgekom. Probeer asseblief later weer.',
      },
    },
    otp: {
      title: 'Verifieer',
      sent: 'Ons het ’n SMS met u verifikasiekode na {{msisdn}} gestuur. Voer asseblief die kode hieronder in:',
      code: 'Verifikasiekode',
      required: 'Verifikasiekode word vereis',
      busy: 'Wag asseblief',
      verify: 'Verifieer',
      failedTitle: 'Aanmelding het misluk',
      huaweiFallback: 'Ons kon u nie aanmeld nie.',
    },
    forgotPassword: {
      title: 'Wagwoord vergeet',
      text: 'Verskaf u e-posadres, dan stuur ons vir u ’n skakel om u wagwoord terug te stel.',
      emailInvalid: 'Voer ’n geldige e-posadres in',
      busy: 'Stuur tans',
      reset: 'Stel wagwoord terug',
      failed: {
        title: 'Terugstel het misluk',
        fallback: '’n Onbekende fout het voorgekom. Probeer asseblief later weer.',
      },
      sent: {
        title: 'E-pos gestuur',
        message: 'Gaan u e-pos na en volg die instruksies om u wagwoord terug te stel.',
      },
    },
    contact: {
      title: 'Kontak ons',
    },
  },
  register: {
    alternatively: 'Of',
    email: {
      title: 'Registreer met e-pos',
      emailInvalid: 'Voer ’n geldige e-posadres in',
      passwordRequired: 'Voer u wagwoord in.',
      mismatch: 'Wagwoorde stem nie ooreen nie',
      password: 'Wagwoord',
      confirmation: 'Bevestig wagwoord',
      confirmationNoun: 'bevestiging',
      busy: 'Registreer tans',
      register: 'Registreer',
      withPhone: 'Registreer met foon',
      failed: {
        title: 'Registrasie het misluk',
        fallback: '’n Onverwagte fout het voorgekom. Probeer asseblief later weer.',
      },
    },
    phone: {
      title: 'Registreer met foon',
      next: 'Volgende',
      withEmail: 'Registreer met e-pos',
      warning: 'Waarskuwing',
      invalidCountry: 'Ongeldige landkode',
      invalidCell: 'Ongeldige selfoonnommer: {{cell}}',
    },
    verifyEmail: {
      title: 'Verifieer e-pos',
      heading: 'Gaan u e-pos na',
      sent: 'Ons het vir u ’n e-pos na {{address}} gestuur met ’n skakel waarop u moet klik om u e-posadres te verifieer.',
      busy: 'Wag asseblief',
      continue: 'Gaan voort',
      failed: {
        title: 'E-posverifikasie het misluk',
        fallback: '’n Onverwagte fout het voorgekom. Probeer asseblief later weer.',
      },
      notVerified: {
        title: 'E-pos nie geverifieer nie',
        message:
          'Klik asseblief op die skakel wat per e-pos aan u gestuur is. Kyk ook in u gemorspos- of strooiposvouer.',
        busy: 'Stuur tans',
        resend: 'Stuur e-pos weer',
      },
    },
  },
  accounts: {
    title: 'Rekeninge',
    refresh: 'Verfris',
    add: 'Voeg rekening by',
    loadFailed: 'U rekeninge kon nie gelaai word nie.',
    empty: {
      title: 'Geen rekeninge bygevoeg nie',
      hint: 'Tik op die +-knoppie om te begin.',
    },
    menu: {
      about: 'Oor die toep',
      deleteUser: 'Skrap gebruikersrekening',
      logout: 'Meld af',
    },
    list: {
      account: '{{accountNumber}} - {{address}}',
      // "Meter" and "nommer: …" join into the one word "Meternommer"; no break falls between them.
      meterNumberLead: 'Meter',
      meterNumber: 'nommer: {{meterNumber}}',
      remove: 'Verwyder rekening',
    },
    remove: {
      title: 'Verwyder rekening',
      heading: '{{accountNumber}} - {{name}}',
      body: '{{heading}}\n\nIs u seker u wil hierdie rekening uit die lys verwyder?\n\nU sal nie lesings kan indien nadat dit verwyder is nie.',
      busy: 'Verwyder tans die rekening',
      action: 'Verwyder',
    },
    logout: {
      title: 'Meld af',
      body: 'Is u seker u wil afmeld?',
      action: 'Meld af',
      failedTitle: 'Afmelding het misluk',
      failed: 'Onbekende fout',
    },
    deleteUser: {
      title: 'Skrap gebruikersrekening',
      body: 'Is u seker u wil u gebruikersrekening vir die Quillby-toep skrap?\n\nU sal nie hierdie toep kan gebruik as u gebruikersrekening geskrap is nie.',
      password: 'Voer u wagwoord in',
      action: 'SKRAP',
      busy: 'Skrap tans',
      codeWillBeSent: 'Om te bevestig, stuur ons ’n verifikasiekode per SMS na {{phone}}.',
      codeSent:
        'Ons het ’n SMS met u verifikasiekode na {{phone}} gestuur. Voer asseblief die kode hieronder in:',
      verified: 'U nommer {{phone}} is geverifieer.',
      code: 'Verifikasiekode',
      codeRequired: 'Verifikasiekode word vereis',
      send: 'Stuur kode',
      sending: 'Stuur tans die kode',
      errorTitle: 'Fout',
      failed: 'Kon nie die gebruikersrekening skrap nie.',
      notSent: 'Die verifikasiekode kon nie gestuur word nie.',
    },
  },
  linking: {
    next: 'Volgende',
    serviceProvider: {
      title: 'Munisipaliteit',
      heading: 'Kies u munisipaliteit',
      loadFailed: 'Die munisipaliteite kon nie gelaai word nie.',
    },
    accountNumber: {
      title: 'Rekeningnommer',
      logo: 'Logo van {{name}}',
      prompt: 'Voer u rekeningnommer in:',
      field: 'Rekeningnommer',
      busy: 'Soek tans die rekening',
      invalid: 'Ongeldige rekeningnommer.',
      notChecked: 'Die rekeningnommer kon nie nagegaan word nie.\n{{reason}}',
    },
    address: {
      title: 'Bevestig adres',
      loadFailed: 'Die adresse om van te kies kon nie gelaai word nie.',
      noneSelected: 'Geen adres gekies nie.',
      incorrectTitle: 'Verkeerde besonderhede',
      incorrect: 'Bevestig asseblief dat u rekeningnommer en adres korrek is.',
      addFailed: 'Die rekening kon nie bygevoeg word nie.',
      busy: 'Voeg tans die rekening by',
    },
  },
  meter: {
    types: {
      water: 'Water',
      electricity: 'Elektrisiteit',
      gas: 'Gas',
      unknown: 'Onbekende metertipe',
    },
    // One word with the type before it ("Watermeter"); just "meter" for a type the app does not know.
    titles: {
      water: 'Watermeter',
      electricity: 'Elektrisiteitsmeter',
      gas: 'Gasmeter',
      unknown: 'Meter',
    },
    home: {
      providerLogo: 'Logo van {{name}}',
      meterNumber: 'Meternr.',
      accountNumber: 'Rekeningnr.:',
      debtor: 'Debiteur:',
      address: 'Adres:',
      heading: 'Meterlesings:',
      submitReading: 'Dien meterlesing in',
      readingsLeft_one: '{{left}} van {{count}} lesing oor in hierdie rekeningtydperk',
      readingsLeft_other: '{{left}} van {{count}} lesings oor in hierdie rekeningtydperk',
      counting: 'Tel tans die ingediende lesings',
      readingHistory: 'Lesinggeskiedenis',
      limitExceeded: {
        title: 'Limiet oorskry',
        message:
          'U kan nie meer as {{max}} lesings vir hierdie meter in die huidige rekeningtydperk indien nie.',
      },
    },
    reading: {
      title: 'Meterlesing',
      showTutorial: 'Wys handleiding',
      readFromPhotosOff: 'Skakel lees uit foto’s af',
      readFromPhotosOn: 'Skakel lees uit foto’s aan',
      photo: 'Foto:',
      reading: 'Lesing:',
      readingField: 'Lesing',
      submit: 'Dien in',
      submitting: 'Dien tans in',
      error: 'Fout',
      invalid: {
        title: 'Ongeldige lesing',
        message: 'Maak asseblief seker dat u ’n geldige lesing invoer.',
      },
      photoRequired: {
        title: 'Foto vereis',
        message: 'Neem asseblief ’n foto van die meter.',
      },
      notSent:
        'Kon nie die lesing indien nie. Probeer asseblief later weer.\n' +
        'As dit tog aangekom het, vind "Dien in" dit daar en stuur dit nie twee keer nie.',
      notSentNotKept:
        'Kon nie die lesing indien nie. Probeer asseblief later weer.\n' +
        'Hierdie toestel kon dit nie bewaar nie: as u hierdie skerm verlaat, gaan die lesing en sy foto verlore.',
      refused: 'Kon nie die lesing indien nie. Probeer asseblief later weer.',
      photoNotSent:
        'Kon nie die foto oplaai nie. Probeer asseblief later weer.\n' +
        'U lesing is ontvang. Tik op "Dien in" om net die foto te stuur.',
      photoNotSentNotKept:
        'Kon nie die foto oplaai nie. Probeer asseblief later weer.\n' +
        'U lesing is ontvang. Tik op "Dien in" op hierdie skerm om net die foto te stuur: ' +
        'hierdie toestel kon dit nie bewaar nie.',
      photoError: 'Fout met die oplaai van die foto',
      notLooked:
        'Kon nie nagaan of u lesing ontvang is nie, daarom is dit nie weer gestuur nie. ' +
        'Probeer asseblief later weer.',
      photoArea: {
        take: 'Tik om ’n foto te neem',
        takeAnother: 'Foto van die meter. Tik om nog een te neem',
        preparing: 'Berei tans die foto voor',
        preparingLine: 'Berei tans die foto voor…',
      },
      doubt: {
        latest: 'Die jongste lesing van hierdie meter, op {{date}}, is {{reading}}.',
        lower: '{{latest}} Hierdie lesing is laer as daardie een.',
        lowerBy: '{{latest}} Hierdie lesing is {{difference}} laer as daardie een.',
        higher:
          '{{latest}} Dit sou {{consumption}} eenhede sedert {{date}} beteken, ongeveer {{times}} keer u gewone maandelikse verbruik.',
      },
    },
    dialogs: {
      check: {
        title: 'Gaan u lesing na',
        checkAgain: 'Gaan weer na',
        submitAnyway: 'Dien tog in',
      },
      submitted: {
        title: 'Lesing ingedien',
        message: 'Dankie dat u u meterlesing ingedien het',
      },
      alreadySent: {
        title: 'Lesing reeds gestuur',
        message: 'Hierdie lesing en sy foto is reeds uit ’n ander venster van die toep gestuur.',
      },
      received: {
        title: 'Lesing ontvang',
        ours: 'U lesing van {{reading}} is ontvang, maar sy foto kon nie aangeheg word nie. {{againCounts}}',
        theirs: '’n Lesing van {{reading}} is reeds vir hierdie meter ontvang. {{againCounts}}',
      },
      photoMayHaveArrived: {
        title: 'Foto het dalk aangekom',
        message:
          'Die foto van u lesing van {{reading}} was besig om gestuur te word toe die toep gesluit het, ' +
          'en die toep kan nie sê of dit aangekom het nie.',
        sendAgain: 'Stuur foto weer',
      },
      againCounts: 'As u dit weer met die foto stuur, tel dit as ’n nuwe lesing.',
      sendAgainWithPhoto: 'Stuur weer met foto',
      done: 'Klaar',
    },
    kept: {
      typed: '"{{text}}"',
      received: 'U lesing van {{reading}} is ontvang, maar sy foto kon nie aangeheg word nie.',
      photoMayHaveArrived:
        'Die foto van die lesing van {{reading}}, geneem op {{taken}}, het dalk aangekom: die toep het gesluit terwyl dit besig was om gestuur te word.',
      notChecked: {
        photo:
          'Die foto van die lesing van {{reading}}, geneem op {{taken}}, is dalk ontvang: dit kon nie nagegaan word nie.',
        readingWithPhoto:
          '’n Lesing van {{reading}} met sy foto, geneem op {{taken}}, is dalk ontvang: dit kon nie nagegaan word nie.',
        reading:
          '’n Lesing van {{reading}}, geneem op {{taken}}, is dalk ontvang: dit kon nie nagegaan word nie.',
      },
      notSent: {
        photo:
          'Die foto van die lesing van {{reading}}, geneem op {{taken}}, is nog nie gestuur nie.',
        readingWithPhoto:
          '’n Lesing van {{reading}} met sy foto, geneem op {{taken}}, is nog nie gestuur nie.',
        reading: '’n Lesing van {{reading}}, geneem op {{taken}}, is nog nie gestuur nie.',
      },
      stale: 'Dit is te oud om nou te stuur: lees asseblief die meter weer.',
      discard: 'Gooi weg',
      sendNow: 'Stuur nou',
    },
    history: {
      title: 'Lesinggeskiedenis',
      empty: 'Geen geskiedenis beskikbaar nie',
      failed: 'Die lesinggeskiedenis kon nie gelaai word nie.',
      provisional: 'Voorlopige lesings',
      history: 'Lesinggeskiedenis (nie noodwendig gefaktureer nie)',
      columns: {
        date: 'Datum',
        reading: 'Lesing',
        consumption: 'Verbruik',
      },
      chart: {
        jump: 'Grafiek',
        label: 'Verbruik',
        loading: 'Laai tans die grafiek',
        failed: 'Die grafiek kon nie gelaai word nie. Gaan asseblief u netwerkverbinding na.',
        months: {
          jan: 'Jan',
          feb: 'Feb',
          mar: 'Mrt',
          apr: 'Apr',
          may: 'Mei',
          jun: 'Jun',
          jul: 'Jul',
          aug: 'Aug',
          sep: 'Sep',
          oct: 'Okt',
          nov: 'Nov',
          dec: 'Des',
        },
      },
    },
    video: {
      title: 'Belangrik',
      play: 'Speel',
      pause: 'Pouseer',
      loading: 'Laai tans die video',
      failed: 'Die video kon nie gelaai word nie.',
      doNotShowAgain: 'Moenie weer wys nie',
      player: 'Handleidingvideo',
    },
  },
  meterReading: {
    note: {
      reading: 'Lees tans die meter uit die foto...',
      proposed: 'Uit die foto gelees. Vergelyk dit met u meter voordat u dit indien.',
      unreadable: 'Die lesing kon nie uit die foto gelees word nie. Tik dit asseblief in.',
      downloadFailed:
        'Die fotoleser kon nie afgelaai word nie. Gaan asseblief u netwerkverbinding na en tik die lesing in.',
      askToDownload:
        'Om die meter uit die foto te lees, is ’n eenmalige aflaai van ongeveer {{megabytes}} MB nodig.',
      download: 'Laai af en lees',
    },
  },
  language: {
    menu: 'Taal',
    title: 'Taal',
  },
};
