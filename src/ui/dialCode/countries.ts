export interface Country {
  /** ISO 3166 code in upper case. */
  code: string;
  /** Begins with "+". */
  dialCode: string;
  name: string;
}

// ISO code, dial code and English name, in the picker's own order (by English name).
const TABLE = `AF+93 Afghanistan|AL+355 Albania|DZ+213 Algeria|AD+376 Andorra|AO+244 Angola|AR+54 Argentina|AM+374 Armenia|AU+61 Australia|AT+43 Austria|AZ+994 Azerbaijan|BH+973 Bahrain|BD+880 Bangladesh|BY+375 Belarus|BE+32 Belgium|BZ+501 Belize|BJ+229 Benin|BT+975 Bhutan|BO+591 Bolivia|BA+387 Bosnia and Herzegovina|BW+267 Botswana|BR+55 Brazil|BN+673 Brunei|BG+359 Bulgaria|BF+226 Burkina Faso|BI+257 Burundi|KH+855 Cambodia|CM+237 Cameroon|CA+1 Canada|CV+238 Cape Verde|CF+236 Central African Republic|TD+235 Chad|CL+56 Chile|CN+86 China|CO+57 Colombia|CR+506 Costa Rica|HR+385 Croatia|CU+53 Cuba|CY+357 Cyprus|CZ+420 Czechia|DK+45 Denmark|DJ+253 Djibouti|EC+593 Ecuador|EG+20 Egypt|SV+503 El Salvador|EE+372 Estonia|ET+251 Ethiopia|FO+298 Faroe Islands|FI+358 Finland|FR+33 France|GE+995 Georgia|DE+49 Germany|GH+233 Ghana|GI+350 Gibraltar|GR+30 Greece|GL+299 Greenland|GT+502 Guatemala|HN+504 Honduras|HK+852 Hong Kong|HU+36 Hungary|IS+354 Iceland|IN+91 India|ID+62 Indonesia|IR+98 Iran|IQ+964 Iraq|IE+353 Ireland|IL+972 Israel|IT+39 Italy|JP+81 Japan|JO+962 Jordan|KZ+7 Kazakhstan|KE+254 Kenya|XK+383 Kosovo|KW+965 Kuwait|KG+996 Kyrgyzstan|LV+371 Latvia|LB+961 Lebanon|LI+423 Liechtenstein|LT+370 Lithuania|LU+352 Luxembourg|MK+389 North Macedonia|MY+60 Malaysia|MT+356 Malta|MX+52 Mexico|MD+373 Moldova|MC+377 Monaco|MN+976 Mongolia|ME+382 Montenegro|MA+212 Morocco|NP+977 Nepal|NL+31 Netherlands|NZ+64 New Zealand|NG+234 Nigeria|NO+47 Norway|OM+968 Oman|PK+92 Pakistan|PA+507 Panama|PY+595 Paraguay|PE+51 Peru|PH+63 Philippines|PL+48 Poland|PT+351 Portugal|QA+974 Qatar|RO+40 Romania|RU+7 Russia|SM+378 San Marino|SA+966 Saudi Arabia|RS+381 Serbia|SG+65 Singapore|SK+421 Slovakia|SI+386 Slovenia|ZA+27 South Africa|KR+82 South Korea|ES+34 Spain|LK+94 Sri Lanka|SE+46 Sweden|CH+41 Switzerland|TW+886 Taiwan|TJ+992 Tajikistan|TZ+255 Tanzania|TH+66 Thailand|TN+216 Tunisia|TR+90 Turkey|TM+993 Turkmenistan|UG+256 Uganda|UA+380 Ukraine|AE+971 United Arab Emirates|GB+44 United Kingdom|US+1 United States|UY+598 Uruguay|UZ+998 Uzbekistan|VA+379 Vatican City|VE+58 Venezuela|VN+84 Vietnam|ZM+260 Zambia|ZW+263 Zimbabwe`;

export const COUNTRIES: readonly Country[] = TABLE.split('|').map((row) => {
  const found = /^([A-Z]{2})(\+\d+) (.+)$/.exec(row);
  if (!found) throw new Error(`Bad country row: ${row}`);
  return { code: found[1], dialCode: found[2], name: found[3] };
});

/** The flag of an ISO code, as the two regional-indicator letters that fonts draw as one. */
export function flagOf(code: string): string {
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => 0x1f1a5 + letter.charCodeAt(0)),
  );
}

/** The country's name in `lang`, where the platform knows it, else in English. */
export function countryName(country: Country, lang: string | undefined): string {
  if (!lang || lang === 'en') return country.name;
  try {
    return new Intl.DisplayNames([lang], { type: 'region' }).of(country.code) ?? country.name;
  } catch {
    return country.name;
  }
}
