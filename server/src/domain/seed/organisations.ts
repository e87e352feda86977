// Demo customers, their plants and the people who see them. Ids are fixed so that tests and
// the README can name them.

export type SeedUser = {
  /**
   * Written unchanged into Usuario.Id, and also the key under which seedDatabase finds this user's
   * password hash. Plants name their people by it, so a changed id must be changed there too.
   */
  id: number;
  nome: string;
  email: string;
  /**
   * Stored as this exact text in the Perfil column; job titles such as 'Vendedora técnica' belong
   * in cargo.
   */
  perfil: 'Vendedor' | 'Cliente' | 'Gestor' | 'Administrador';
  /**
   * Plain text, not a link to companies. Customers repeat their company's nome letter for letter;
   * staff carry 'Veltrano', which has no row in companies.
   */
  empresa: string;
  cargo: string;
  telefone: string;
  /**
   * Decides whether seedDatabase hashes the demo password for this user. Where it is false,
   * SenhaHash is stored as null.
   */
  isDemo: boolean;
};

/**
 * Ids 1 to 4 give one demo user for each perfil value. Ids 5 to 9 are there so that plants can be
 * split between several customers, sellers and managers, and they get no password hash.
 */
export const users: readonly SeedUser[] = [
  {
    id: 1,
    nome: 'Rafael Monteiro',
    email: 'vendedor@veltrano.dev',
    perfil: 'Vendedor',
    empresa: 'Veltrano',
    cargo: 'Vendedor técnico',
    telefone: '(31) 98811-2040',
    isDemo: true,
  },
  {
    id: 2,
    nome: 'Juliana Prado',
    email: 'cliente@veltrano.dev',
    perfil: 'Cliente',
    empresa: 'Mineração Serra Azul S.A.',
    cargo: 'Engenheira de manutenção',
    telefone: '(31) 99702-1188',
    isDemo: true,
  },
  {
    id: 3,
    nome: 'Carlos Albuquerque',
    email: 'gestor@veltrano.dev',
    perfil: 'Gestor',
    empresa: 'Veltrano',
    cargo: 'Gestor regional',
    telefone: '(31) 98450-7731',
    isDemo: true,
  },
  {
    id: 4,
    nome: 'Administração Veltrano',
    email: 'admin@veltrano.dev',
    perfil: 'Administrador',
    empresa: 'Veltrano',
    cargo: 'Administrador',
    telefone: '(11) 3090-4400',
    isDemo: true,
  },
  {
    id: 5,
    nome: 'Patrícia Nogueira',
    email: 'patricia.nogueira@veltrano.dev',
    perfil: 'Vendedor',
    empresa: 'Veltrano',
    cargo: 'Vendedora técnica',
    telefone: '(41) 99120-5566',
    isDemo: false,
  },
  {
    id: 6,
    nome: 'Eduardo Ramos',
    email: 'eduardo.ramos@valedoaco.example',
    perfil: 'Cliente',
    empresa: 'Siderúrgica Vale do Aço Ltda.',
    cargo: 'Supervisor de pátio',
    telefone: '(31) 98004-3321',
    isDemo: false,
  },
  {
    id: 7,
    nome: 'Fernanda Lima',
    email: 'fernanda.lima@planalto.example',
    perfil: 'Cliente',
    empresa: 'Cimentos Planalto S.A.',
    cargo: 'Coordenadora de manutenção',
    telefone: '(31) 99877-6012',
    isDemo: false,
  },
  {
    id: 8,
    nome: 'Marcos Teixeira',
    email: 'marcos.teixeira@veltrano.dev',
    perfil: 'Gestor',
    empresa: 'Veltrano',
    cargo: 'Gestor regional',
    telefone: '(41) 98333-9087',
    isDemo: false,
  },
  {
    id: 9,
    nome: 'Luciana Becker',
    email: 'luciana.becker@portosul.example',
    perfil: 'Cliente',
    empresa: 'Porto Graneleiro do Sul S.A.',
    cargo: 'Gerente de operações',
    telefone: '(53) 99150-4477',
    isDemo: false,
  },
];

/**
 * One plant becomes one Unidade row plus one SubUnidade row per entry of subUnidades.
 */
export type Plant = {
  id: number;
  /**
   * Must be an id from companies.
   */
  empresaId: number;
  nome: string;
  uf: string;
  municipio: string;
  /**
   * The next three are ids from users, and the type does not check the role: clienteId has to name
   * a Cliente of the plant's own company, vendedorId a Vendedor and gestorId a Gestor.
   */
  clienteId: number;
  vendedorId: number;
  gestorId: number;
  /**
   * The position sets the stored Id: plant id × 10 + index + 1, so plant 3 gets 31 and 32. Ten
   * entries fit; an eleventh in plant 1 would get 21, the first Id of plant 2.
   */
  subUnidades: string[];
};

export const companies: readonly { id: number; nome: string }[] = [
  { id: 1, nome: 'Mineração Serra Azul S.A.' },
  { id: 2, nome: 'Siderúrgica Vale do Aço Ltda.' },
  { id: 3, nome: 'Cimentos Planalto S.A.' },
  { id: 4, nome: 'Porto Graneleiro do Sul S.A.' },
];

/**
 * Two plants per company. Seller 1 has plants 1 to 4 and seller 5 the rest, while manager 3 has 1,
 * 2, 3 and 6, so the two splits differ and a filter by seller gives another list than one by
 * manager.
 */
export const plants: readonly Plant[] = [
  {
    id: 1,
    empresaId: 1,
    nome: 'Mina Itabira',
    uf: 'MG',
    municipio: 'Itabira',
    clienteId: 2,
    vendedorId: 1,
    gestorId: 3,
    subUnidades: ['Britagem primária', 'Pátio de estocagem'],
  },
  {
    id: 2,
    empresaId: 1,
    nome: 'Usina Congonhas',
    uf: 'MG',
    municipio: 'Congonhas',
    clienteId: 2,
    vendedorId: 1,
    gestorId: 3,
    subUnidades: ['Concentração', 'Embarque'],
  },
  {
    id: 3,
    empresaId: 2,
    nome: 'Usina Ipatinga',
    uf: 'MG',
    municipio: 'Ipatinga',
    clienteId: 6,
    vendedorId: 1,
    gestorId: 3,
    subUnidades: ['Sinterização', 'Alto-forno 2'],
  },
  {
    id: 4,
    empresaId: 2,
    nome: 'Terminal Serra',
    uf: 'ES',
    municipio: 'Serra',
    clienteId: 6,
    vendedorId: 1,
    gestorId: 8,
    subUnidades: ['Descarga de navios', 'Pátio de carvão'],
  },
  {
    id: 5,
    empresaId: 3,
    nome: 'Fábrica Sete Lagoas',
    uf: 'MG',
    municipio: 'Sete Lagoas',
    clienteId: 7,
    vendedorId: 5,
    gestorId: 8,
    subUnidades: ['Moagem de cru', 'Ensacadeira'],
  },
  {
    id: 6,
    empresaId: 3,
    nome: 'Fábrica Cantagalo',
    uf: 'RJ',
    municipio: 'Cantagalo',
    clienteId: 7,
    vendedorId: 5,
    gestorId: 3,
    subUnidades: ['Pedreira', 'Forno e clínquer'],
  },
  {
    id: 7,
    empresaId: 4,
    nome: 'Terminal Paranaguá',
    uf: 'PR',
    municipio: 'Paranaguá',
    clienteId: 9,
    vendedorId: 5,
    gestorId: 8,
    subUnidades: ['Recepção ferroviária', 'Shiploader'],
  },
  {
    id: 8,
    empresaId: 4,
    nome: 'Terminal Rio Grande',
    uf: 'RS',
    municipio: 'Rio Grande',
    clienteId: 9,
    vendedorId: 5,
    gestorId: 8,
    subUnidades: ['Moega', 'Silos'],
  },
];

/**
 * Id, text, deleted flag. History rows store both the id and the text, and draw only from reasons
 * whose flag is false. Id 9 is also written by number, with its text, in seedDatabase.
 */
export const replacementReasons: readonly [number, string, boolean][] = [
  [1, 'Desgaste natural da cobertura', false],
  [2, 'Rasgo longitudinal', false],
  [3, 'Dano por impacto', false],
  [4, 'Falha na emenda', false],
  [5, 'Desalinhamento / bordas danificadas', false],
  [6, 'Ataque químico ou óleo', false],
  [7, 'Temperatura acima do especificado', false],
  [8, 'Troca preventiva programada', false],
  [9, 'Outros', false],
  [10, 'Motivo descontinuado', true],
];

/**
 * Same layout as replacementReasons. History rows draw a splice id from 1 to 4 by number, without
 * looking at the flag, so those four ids must stay present and not deleted.
 */
export const spliceTypes: readonly [number, string, boolean][] = [
  [1, 'Vulcanizada a quente', false],
  [2, 'Vulcanizada a frio', false],
  [3, 'Mecânica (grampos)', false],
  [4, 'Finger splice', false],
  [5, 'Emenda provisória', true],
];
